/*
 * The device services the application core reaches. The core sits below the platform adapters
 * and does not import them: the app's start-up hands them over once (`app/device.ts`), and the
 * jest set-up hands over the fakes. Each contract names only what the core uses; the adapters'
 * own types (platform/<service>/types.ts) satisfy them.
 */

export interface DeviceAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DeviceServices {
  showAlert(
    title: string,
    message?: string,
    buttons?: DeviceAlertButton[],
    options?: { cancelable?: boolean },
  ): void;
  /** the plain key-value store of texts */
  keyValue: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
    allKeys(): Promise<string[]>;
    removeItems(keys: string[]): Promise<void>;
  };
  /** the protected credential store */
  secureStore: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    deleteItem(key: string): Promise<void>;
  };
  /** the device's key for content kept at rest, held by the protected store */
  contentCipher: {
    seal(plain: string): Promise<string>;
    open(sealed: string): Promise<string>;
    forget(): Promise<void>;
  };
  /** sets the push client up with the app's push application id */
  initiatePush(appId: string): void;
  /** this phone stops receiving the notifications of the member who logs out */
  stopPush(): void;
  /** asks for the camera right before it is used; resolves to whether it may be opened */
  requestCameraPermission(): Promise<boolean>;
}

let services: DeviceServices | null = null;

/** Hands the device services to the core; the start-up calls it before the first screen. */
export function provideDevice(given: DeviceServices): void {
  services = given;
}

/** The device services handed over at start-up. */
export function device(): DeviceServices {
  if (!services) throw new Error('The device services were not handed to the core at start-up');
  return services;
}
