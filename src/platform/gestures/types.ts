/** Importing the service sets up the platform's gesture handling; it has no calls. */
export type GestureSetup = void;
