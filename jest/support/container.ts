/*
 * Builds the container that tests run the app's code against, with an in-memory or fake adapter in
 * each platform slot. A call makes a new set of fakes, lays the test's own over them, and hands
 * the merged set to the real `Container` along with the configuration read from the given
 * settings. The same set is then spread over the result, so a test steers and inspects the very
 * objects that the container was given.
 */
import { readBuildConfiguration } from '../../src/core/buildConfiguration';
import { Container } from '../../src/core/container';
import { FakeAlert } from '../../src/platform/alert/fake';
import { FakeApplicationState } from '../../src/platform/appState/fake';
import { FakeBiometrics } from '../../src/platform/biometrics/fake';
import { FakeDeviceInfo } from '../../src/platform/deviceInfo/fake';
import { FakeDocumentPicker } from '../../src/platform/documentPicker/fake';
import { FakeFiles } from '../../src/platform/files/fake';
import { FakeImagePicker } from '../../src/platform/imagePicker/fake';
import { FakeKeyValueStore } from '../../src/platform/keyValueStore/fake';
import { FakeDynamicLinks, FakeLinks } from '../../src/platform/links/fake';
import { FakeMap } from '../../src/platform/map/fake';
import { FakeNetwork } from '../../src/platform/network/fake';
import { FakeNotificationPermission } from '../../src/platform/notificationPermission/fake';
import { FakePaymentSdk } from '../../src/platform/payment/fake';
import { FakePush } from '../../src/platform/push/fake';
import { FakePushOpen } from '../../src/platform/pushOpen/fake';
import { MemorySecureStore } from '../../src/platform/secureStore/memory';
import { FakeStoreReview } from '../../src/platform/storeReview/fake';
import { FakeUpdates } from '../../src/platform/updates/fake';
import { HtmlView, KWebView } from '../../src/platform/webView/fake';

/** The fake of every platform adapter, as a test container holds them. */
export interface TestFakes {
  /**
   * These keys must match the names `Container` takes, because the set is spread straight into its
   * argument.
   */
  secrets: MemorySecureStore;
  iap: FakePaymentSdk;
  files: FakeFiles;
  keyValueStore: FakeKeyValueStore;
  network: FakeNetwork;
  applicationState: FakeApplicationState;
  biometrics: FakeBiometrics;
  alert: FakeAlert;
  push: FakePush;
  pushOpen: FakePushOpen;
  deviceInfo: FakeDeviceInfo;
  links: FakeLinks;
  dynamicLinks: FakeDynamicLinks;
  updates: FakeUpdates;
  notificationPermission: FakeNotificationPermission;
  documentPicker: FakeDocumentPicker;
  imagePicker: FakeImagePicker;
  storeReview: FakeStoreReview;
  map: FakeMap;
}

export type TestContainer = Container & TestFakes;

/**
 * Runs once per test container, so two containers share no fake unless a test passes the same one
 * to both.
 */
function fakes(): TestFakes {
  // A device without biometric hardware or a push token, as a browser is: a test that wants
  // them says so.
  const biometrics = new FakeBiometrics();
  biometrics.hardware = false;
  const push = new FakePush();
  push.token = undefined;
  return {
    secrets: new MemorySecureStore(),
    iap: new FakePaymentSdk(),
    files: new FakeFiles(),
    keyValueStore: new FakeKeyValueStore(),
    network: new FakeNetwork(),
    applicationState: new FakeApplicationState(),
    biometrics,
    alert: new FakeAlert(),
    push,
    pushOpen: new FakePushOpen(),
    deviceInfo: new FakeDeviceInfo(),
    links: new FakeLinks(),
    dynamicLinks: new FakeDynamicLinks(),
    updates: new FakeUpdates(),
    notificationPermission: new FakeNotificationPermission(),
    documentPicker: new FakeDocumentPicker(),
    imagePicker: new FakeImagePicker(),
    storeReview: new FakeStoreReview(),
    map: new FakeMap(),
  };
}

/** A real container and REST client over fakes of every platform adapter; `replaced` wins. */
export function testContainer(
  settings: Record<string, string> = {},
  replaced: Partial<TestFakes> = {},
): TestContainer {
  // Later keys win: `{ keyValueStore: mine }` swaps that one fake and keeps the rest. A key
  // present but undefined would also win and leave the slot empty, so leave out what is not
  // replaced.
  const services = { ...fakes(), ...replaced };
  // Spreading `services` last gives the result the fakes' own types, so `push.token` needs no
  // cast.
  return {
    ...Container({ ...services, config: readBuildConfiguration(settings), HtmlView, KWebView }),
    ...services,
  };
}
