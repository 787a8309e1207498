/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
// Every platform facility is replaced by its fake, which tests drive. Imported by both
// Jest set-up files.
jest.mock('@/platform/actionSheet', () => require('@/test/fakes/actionSheet'));
jest.mock('@/platform/analytics', () => require('@/test/fakes/analytics'));
jest.mock('@/platform/appActivity', () => require('@/test/fakes/appActivity'));
jest.mock('@/platform/callIntegration', () => require('@/test/fakes/callIntegration'));
jest.mock('@/platform/deviceInfo', () => require('@/test/fakes/deviceInfo'));
jest.mock('@/platform/dialogs', () => require('@/test/fakes/dialogs'));
jest.mock('@/platform/imagePicker', () => require('@/test/fakes/imagePicker'));
jest.mock('@/platform/keyValue', () => require('@/test/fakes/keyValue'));
jest.mock('@/platform/links', () => require('@/test/fakes/links'));
jest.mock('@/platform/microphone', () => require('@/test/fakes/microphone'));
jest.mock('@/platform/notifications', () => require('@/test/fakes/notifications'));
jest.mock('@/platform/push', () => require('@/test/fakes/push'));
jest.mock('@/platform/secureStore', () => require('@/test/fakes/secureStore'));
jest.mock('@/platform/uuid', () => require('@/test/fakes/uuid'));
jest.mock('@/platform/voice', () => require('@/test/fakes/voice'));
jest.mock('@/platform/webView', () => require('@/test/fakes/webView'));
