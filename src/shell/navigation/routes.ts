export type LoadScreenParams = {
  logintoken?: string;
  workspace?: string;
  userlink?: string;
  organizationlink?: string;
};

export type RootStackParamList = {
  LoadScreen: LoadScreenParams | undefined;
};
