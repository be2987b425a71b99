import { gql, type TypedDocumentNode } from "@apollo/client";

export type RegisterDeviceInput = {
  /** iOS builds only: the edition's package constant. */
  iosPackageName?: string;
  platformType: "IOS_PLATFORM" | "ANDROID_PLATFORM";
  token: string;
  appVersion: string;
};

export type RegisterDeviceResult = {
  registerDevice: {
    message: string | null;
    errors: string[];
    clientMutationId: string | null;
  } | null;
};

export const DEVICE_TOKEN: TypedDocumentNode<RegisterDeviceResult, { input: RegisterDeviceInput }> = gql`
  mutation RegisterDeviceToken($input: RegisterDeviceInput!) {
    registerDevice(input: $input) {
      message
      errors
      clientMutationId
    }
  }
`;
