import { actionSheetFake } from './actionSheet';
import { analyticsFake } from './analytics';
import { appActivityFake } from './appActivity';
import { callIntegrationFake } from './callIntegration';
import { deviceInfoFake } from './deviceInfo';
import { dialogsFake } from './dialogs';
import { imagePickerFake } from './imagePicker';
import { keyValueFake } from './keyValue';
import { linksFake } from './links';
import { microphoneFake } from './microphone';
import { notificationsFake } from './notifications';
import { pushFake } from './push';
import { secureStoreFake } from './secureStore';
import { uuidFake } from './uuid';
import { voiceFake } from './voice';
import { webViewFake } from './webView';

export * from './actionSheet';
export * from './analytics';
export * from './appActivity';
export * from './callIntegration';
export * from './deviceInfo';
export * from './dialogs';
export * from './imagePicker';
export * from './keyValue';
export * from './links';
export * from './microphone';
export * from './notifications';
export * from './push';
export * from './secureStore';
export * from './uuid';
export * from './voice';
export * from './webView';

export function resetFakes() {
  [
    actionSheetFake,
    analyticsFake,
    appActivityFake,
    callIntegrationFake,
    deviceInfoFake,
    dialogsFake,
    imagePickerFake,
    keyValueFake,
    linksFake,
    microphoneFake,
    notificationsFake,
    pushFake,
    secureStoreFake,
    uuidFake,
    voiceFake,
    webViewFake,
  ].forEach((fake) => fake.reset());
}
