// The resume completeness gate the jobs tab runs. Its component lands with the resume pages;
// until then the tab's check shows nothing and this file is the one place to wire it.
export interface ResumeGateProps {
  visible: boolean;
  onClose: (passed?: true) => void;
  navigation: unknown;
}

export function ResumeGate(_props: ResumeGateProps): null {
  return null;
}
