/** Decoders for backend answers: where untrusted data becomes the app's typed records. */
export * from './actions';
export * from './content';
export * from './directory';
export * from './fields';
export * from './gifts';
export * from './inbox';
export * from './member';
export * from './transport';
export * from './visitShops';
