// Compile-time check that each fake offers everything its platform module exports
// (native and web builds), so that jest.mock can swap one for the other.
type Conforms<Real, Fake extends Real> = Fake;

export type FakeModules = [
  Conforms<typeof import('@/platform/actionSheet'), typeof import('./actionSheet')>,
  Conforms<typeof import('@/platform/analytics'), typeof import('./analytics')>,
  Conforms<typeof import('@/platform/appActivity'), typeof import('./appActivity')>,
  Conforms<typeof import('@/platform/appActivity/index.web'), typeof import('./appActivity')>,
  Conforms<typeof import('@/platform/callIntegration'), typeof import('./callIntegration')>,
  Conforms<
    typeof import('@/platform/callIntegration/index.ios'),
    typeof import('./callIntegration')
  >,
  Conforms<
    typeof import('@/platform/callIntegration/index.web'),
    typeof import('./callIntegration')
  >,
  Conforms<typeof import('@/platform/deviceInfo'), typeof import('./deviceInfo')>,
  Conforms<typeof import('@/platform/deviceInfo/index.web'), typeof import('./deviceInfo')>,
  Conforms<typeof import('@/platform/dialogs'), typeof import('./dialogs')>,
  Conforms<typeof import('@/platform/dialogs/index.web'), typeof import('./dialogs')>,
  Conforms<typeof import('@/platform/imagePicker'), typeof import('./imagePicker')>,
  Conforms<typeof import('@/platform/imagePicker/index.web'), typeof import('./imagePicker')>,
  Conforms<typeof import('@/platform/keyValue'), typeof import('./keyValue')>,
  Conforms<typeof import('@/platform/links'), typeof import('./links')>,
  Conforms<typeof import('@/platform/links/index.web'), typeof import('./links')>,
  Conforms<typeof import('@/platform/microphone'), typeof import('./microphone')>,
  Conforms<typeof import('@/platform/microphone/index.web'), typeof import('./microphone')>,
  Conforms<typeof import('@/platform/notifications'), typeof import('./notifications')>,
  Conforms<typeof import('@/platform/notifications/index.web'), typeof import('./notifications')>,
  Conforms<typeof import('@/platform/push'), typeof import('./push')>,
  Conforms<typeof import('@/platform/push/index.web'), typeof import('./push')>,
  Conforms<typeof import('@/platform/secureStore'), typeof import('./secureStore')>,
  Conforms<typeof import('@/platform/secureStore/index.web'), typeof import('./secureStore')>,
  Conforms<typeof import('@/platform/uuid'), typeof import('./uuid')>,
  Conforms<typeof import('@/platform/uuid/index.web'), typeof import('./uuid')>,
  Conforms<typeof import('@/platform/voice'), typeof import('./voice')>,
  Conforms<typeof import('@/platform/voice/index.web'), typeof import('./voice')>,
  Conforms<typeof import('@/platform/webView'), typeof import('./webView')>,
  Conforms<typeof import('@/platform/webView/index.web'), typeof import('./webView')>,
];
