// The user slice's shape, apart from its reducer: the action creators name it too.
import type {
  AdministratorCustomer,
  ClaimDetails,
  CompanyPlace,
  ConsumptionReading,
  PendingRequest,
  Receipt,
  Reminder,
  ReminderDocument,
  RequestDetailItem,
  SelfReadingRange,
  SelfReadingStatus,
  SubRequestType,
  UserNotification,
  UserRecord,
  UserRequest,
  Utility,
  UtilityDetails,
} from '../records';

/** Per-id maps are keyed by the decimal text of the id. */
export type IdMap<V> = Record<string, V>;

export interface UserState {
  loggedIn: boolean;
  username: string;
  activeUtility: Utility;
  activeRange: SelfReadingRange;
  user: UserRecord;
  userAdmin: UserRecord;
  utilities: Utility[];
  receipts: Receipt[];
  administratorData: AdministratorCustomer[];
  utilityDetails: IdMap<UtilityDetails>;
  selfReadingRange: SelfReadingRange[];
  requests: UserRequest[];
  pendingRequests: PendingRequest[];
  subRequests: SubRequestType[];
  requestDetails: IdMap<RequestDetailItem[]>;
  companyPlaces: CompanyPlace[];
  selfReadingStatus: IdMap<SelfReadingStatus>;
  consumptions: IdMap<ConsumptionReading[]>;
  notifications: UserNotification[];
  readNotifications: UserNotification['idNotifica'][];
  profileImage: string;
  reminders: Reminder[];
  remindersDetails: ReminderDocument[];
  requestClaimDetails: IdMap<ClaimDetails>;
  /** The login screen's request-sent dialog; nothing raises it, recoveries confirm by message. */
  showRecoverSent: boolean;
}
