export * from './client';
export * from './endpoints';
export * from './response';
export * from './imageUpload';
export * from './http';
