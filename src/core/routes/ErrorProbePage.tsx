// Local builds only: renders by throwing, so the journeys can see the page error notice.
export default function ErrorProbePage(): never {
  throw new Error('error probe');
}
