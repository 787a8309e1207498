/** The app phase; each value is the text of its name. */
export type AppState =
  | 'LOADING_APP'
  | 'LOADING_APPLINK'
  | 'LOADING_LOGIN'
  | 'LOADING_PROFILE'
  | 'WELCOME'
  | 'SIGNIN_IDENTIFIED'
  | 'SIGNIN_PSEUDO'
  | 'CREATE_PROFILE'
  | 'MAIN';

/** The steps the start-up reports to its loader. */
export type LoadState =
  | 'START_LOADING'
  | 'LOAD_APP_SUCCESS'
  | 'CREATE_PROFILE'
  | 'ACCEPT_TERMS'
  | 'HOME'
  | 'WELCOME'
  | 'ERROR'
  | 'NETWORK_ERROR';

/** One text key's texts, by language code. */
export type TextEntry = { texts?: Record<string, string | null | undefined> | null };
export type AppStrings = Record<string, TextEntry | null | undefined>;

export type AppSettings = {
  languages?: string[];
  feedback_type?: number;
  feedback_value?: string;
  full_name?: string;
  [field: string]: unknown;
};

/** A workspace's configuration as the content endpoint returns it under `app`. */
export type AppConfig = {
  uuid?: string;
  name?: string;
  appkey?: string;
  strings?: AppStrings;
  settings?: AppSettings;
  /** A missing switch is off. */
  features?: Record<string, boolean | undefined>;
  images?: Record<string, { image_url?: string } | undefined>;
  colors?: Record<string, string | undefined>;
  [field: string]: unknown;
};

/** An entry of the list of workspaces the user may switch to. */
export type Workspace = {
  identifier: string;
  app_uuid?: string;
  name?: string;
  image_url?: string;
};

export type AppSectionState = {
  currentLanguage: string;
  currentAppIdentifier: string;
  baseAppIdentifier: string;
  currentApp: AppConfig;
  workspaces: Workspace[];
  isLoadingApp: boolean;
  isLoadingAppSuccess: boolean;
  isLoadingAppError: boolean;
  isLoadingWorkSpaces?: boolean;
  isLoadingWorkSpacesSuccess?: boolean;
  error: string | null;
  appKey?: string;
  deviceIdentifier?: string;
  appState: AppState;
};
