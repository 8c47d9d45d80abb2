import type { ComponentType } from 'react';

import { systemAlert, type SystemAlert } from '../platform/alert';
import { applicationState, type ApplicationState } from '../platform/appState';
import { biometrics, type Biometrics } from '../platform/biometrics';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { documentPicker, type DocumentPicker } from '../platform/documentPicker';
import { files as platformFiles, type FilesAdapter } from '../platform/files';
import { imagePicker, type ImagePicker } from '../platform/imagePicker';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { dynamicLinks, links, type DynamicLinks, type Links } from '../platform/links';
import { createMap, type MapAdapter } from '../platform/map';
import { network, type Network } from '../platform/network';
import { pageAnswers, type PageAnswers } from '../platform/pageAnswers';
import {
  notificationPermission,
  type NotificationPermission,
} from '../platform/notificationPermission';
import { createPaymentSdk, type PaymentSdk } from '../platform/payment';
import { push, type Push } from '../platform/push';
import { pushOpen, type PushOpen } from '../platform/pushOpen';
import { secureStore, type SecureStore } from '../platform/secureStore';
import { storeReview, type StoreReview } from '../platform/storeReview';
import { updates, type OverTheAirUpdates } from '../platform/updates';
import { HtmlView, KWebView, type HtmlViewProps, type KWebViewProps } from '../platform/webView';
import { getBuildConfiguration, type BuildConfiguration } from './buildConfiguration';
import { createRestClient, type RestClient } from './rest';

/**
 * The services that operations and screens need beside the state; one per process. Every
 * platform adapter is reached through it, so tests hand in fakes.
 */
export interface Container {
  rest: RestClient;
  config: BuildConfiguration;
  /** Where the tokens and passwords live. */
  secrets: SecureStore;
  /** The payment SDK: its events and its calls. */
  iap: PaymentSdk;
  /** Where downloaded documents are written and opened from. */
  files: FilesAdapter;
  /** The device key-value store: the persisted slices and the device's own flags. */
  keyValueStore: KeyValueStore;
  network: Network;
  applicationState: ApplicationState;
  biometrics: Biometrics;
  alert: SystemAlert;
  push: Push;
  /** Pushes that open the app, and the background handler. */
  pushOpen: PushOpen;
  deviceInfo: DeviceInfo;
  links: Links;
  dynamicLinks: DynamicLinks;
  updates: OverTheAirUpdates;
  notificationPermission: NotificationPermission;
  documentPicker: DocumentPicker;
  /** The profile photo from the device's library. */
  imagePicker: ImagePicker;
  /** The in-app review prompt. */
  storeReview: StoreReview;
  /** The web view that shows server HTML. */
  HtmlView: ComponentType<HtmlViewProps>;
  /** The web view that shows a page from an address (the hosted payment page). */
  KWebView: ComponentType<KWebViewProps>;
  /** The map band of the service desks, and the address that opens a desk in the map app. */
  map: MapAdapter;
  /** Answers the browser build's page fetched before the scripts came (the handshake). */
  pageAnswers: PageAnswers;
}

/** Any member but the REST client, which the container always makes itself. */
export type ContainerOptions = Partial<Omit<Container, 'rest'>>;

// The factory and the record it builds share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Container(options: ContainerOptions = {}): Container {
  const config = options.config ?? getBuildConfiguration();
  const secrets = options.secrets ?? secureStore;
  // The web build's simulated SDK serves its page from the handshake server's origin.
  const iap = options.iap ?? createPaymentSdk({ pageBaseUrl: config.initialBaseURL });
  const answers = options.pageAnswers ?? pageAnswers;
  const rest = createRestClient({
    readAccessToken: () => secrets.getItem('accessToken'),
    pageAnswers: answers,
  });
  return {
    rest,
    config,
    secrets,
    iap,
    files: options.files ?? platformFiles,
    keyValueStore: options.keyValueStore ?? keyValueStore,
    network: options.network ?? network,
    applicationState: options.applicationState ?? applicationState,
    biometrics: options.biometrics ?? biometrics,
    alert: options.alert ?? systemAlert,
    push: options.push ?? push,
    pushOpen: options.pushOpen ?? pushOpen,
    deviceInfo: options.deviceInfo ?? deviceInfo,
    links: options.links ?? links,
    dynamicLinks: options.dynamicLinks ?? dynamicLinks,
    updates: options.updates ?? updates,
    notificationPermission: options.notificationPermission ?? notificationPermission,
    documentPicker: options.documentPicker ?? documentPicker,
    imagePicker: options.imagePicker ?? imagePicker,
    storeReview: options.storeReview ?? storeReview,
    HtmlView: options.HtmlView ?? HtmlView,
    KWebView: options.KWebView ?? KWebView,
    map: options.map ?? createMap({ googleOnIOS: config.googleMapsIOS }),
    pageAnswers: answers,
  };
}
