import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { dropMisshapenStoredMember } from '@/api/memberSession';
import { AppNavigator } from '@/navigation/tree/AppNavigator';
import { Adjust, AdjustConfig, AdjustEnvironment } from '@/platform/adjust';
import { AlertHost, showAlert } from '@/platform/alert';
import { platformName } from '@/platform/device';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { disableFontScaling } from '@/platform/fontScaling';
import { insider, InsiderCallbackType } from '@/platform/insider';
import { messaging } from '@/platform/messaging';
import { forgetServerRecords, persistor, store } from '@/store';
import { useAppFonts } from '@/theme';
import { NoticeHost } from '@/widgets/notice';
import { AppErrorBoundary } from './AppErrorBoundary';
import { appConfig } from '@/app/core/config';
import { globalVars } from '@/app/core/globalVars';
import { openSessionEarly } from './startup';

const CALLBACK_NAMES: Record<number, string> = {
  [InsiderCallbackType.INAPP_BUTTON_CLICK]: 'INAPP_BUTTON_CLICK',
  [InsiderCallbackType.TEMP_STORE_PURCHASE]: 'TEMP_STORE_PURCHASE',
  [InsiderCallbackType.TEMP_STORE_ADDED_TO_CART]: 'TEMP_STORE_ADDED_TO_CART',
  [InsiderCallbackType.TEMP_STORE_CUSTOM_ACTION]: 'TEMP_STORE_CUSTOM_ACTION',
};

// The marketing service calls back on in-app buttons and its store events; an opened
// notification needs nothing from us.
export function onInsiderCallback(type: number, data: unknown): void {
  const name = CALLBACK_NAMES[type];
  if (name) showAlert(`[INSIDER][${name}]: `, JSON.stringify(data));
}

function configureOnCreation(): void {
  Adjust.initSdk(new AdjustConfig(appConfig.adjustAppToken, AdjustEnvironment.Production));
  disableFontScaling();
  openSessionEarly();
}

function startServices(): void {
  firebaseAnalytics.start();
  void messaging.registerDeviceForRemoteMessages();
  void messaging.requestPermission();
  insider.init(
    appConfig.insiderPartnerName,
    platformName === 'ios' ? appConfig.iosAppGroupId : appConfig.androidPackageId,
    onInsiderCallback,
  );
  insider.registerWithQuietPermission(false);
  insider.startTrackingGeofence();
  Adjust.addGlobalPartnerParameter('platform', platformName);
  Adjust.getAdid((adid) => {
    Adjust.addGlobalPartnerParameter('adId', adid);
    globalVars.adid = adid;
  });
}

export default function AppRoot() {
  useState(configureOnCreation);
  const fontsReady = useAppFonts();
  // Each restart after a screen failed draws the whole frame anew, from the splash on.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    startServices();
    return () => Adjust.componentWillUnmount();
  }, []);

  const restart = useCallback(() => {
    forgetServerRecords()(store.dispatch);
    // Written before the new start, so that a later start does not bring the record back.
    void Promise.all([persistor.flush().catch(() => undefined), dropMisshapenStoredMember()]).then(
      () => setGeneration((g) => g + 1),
    );
  }, []);

  return (
    <SafeAreaProvider>
      <AppErrorBoundary key={generation} onRestart={restart}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <StatusBar style="dark" />
            {fontsReady ? <AppNavigator /> : null}
          </PersistGate>
          <NoticeHost />
          <AlertHost />
        </Provider>
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}
