// The content records live with the other community records; this path stays for its importers.
export * from '../records/content';
