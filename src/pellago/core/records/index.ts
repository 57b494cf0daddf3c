export * from './answers';
export * from './content';
export * from './notices';
export * from './people';
export * from './personal';
