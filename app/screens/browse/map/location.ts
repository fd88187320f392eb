// Where the shopper is, asked of the platform with the permission dialogue the nearby listing
// needs. The platform's side is an adapter (locationService.ts, .web.ts), so that this logic can
// be tested with a stand-in.

export type Position = { latitude: number; longitude: number };

export type PermissionState = {
  granted: boolean;
  /** Whether the system may still show its own permission dialogue. */
  canAskAgain: boolean;
};

export type RefusalTexts = {
  title: string;
  message: string;
  cancel: string;
  openSettings: string;
};

export type LocationAdapter = {
  readPermission(): Promise<PermissionState>;
  /** Shows the system's dialogue (where there is one) and reports the answer. */
  requestPermission(): Promise<PermissionState>;
  currentPosition(): Promise<Position>;
  /** Explains a permission refused for good, offering the app's page of the system settings. */
  explainRefusal(texts: RefusalTexts): void;
};

export const refusalTexts: RefusalTexts = {
  title: 'ადგილმდებარეობის ნებართვა აუცილებელია',
  message:
    'შენთან ახლოს შეთავაზებებს სჭირდება თქვენი ადგილმდებარეობის წვდომა. გთხოვთ, მიანიჭოთ ნებართვა პარამეტრებში.',
  cancel: 'გაუქმება',
  openSettings: 'გახსნა პარამეტრების',
};

/** The position is read this long after the permission is known. */
export const POSITION_DELAY_MS = 1000;
/** A position that takes longer than this counts as none, so no spinner waits for ever. */
export const POSITION_TIME_LIMIT_MS = 15000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no position in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function isDegree(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The shopper's position, or null. A refusal gives null; one refused for good before this call
 * is explained by the alert unless `quiet`. Nothing on the way throws.
 */
export async function locate(adapter: LocationAdapter, quiet = false): Promise<Position | null> {
  try {
    const before = await adapter.readPermission();
    if (!before.granted) {
      const answer = await adapter.requestPermission();
      if (!answer.granted) {
        if (!before.canAskAgain && !quiet) adapter.explainRefusal(refusalTexts);
        return null;
      }
    }
    await wait(POSITION_DELAY_MS);
    const position = await within(adapter.currentPosition(), POSITION_TIME_LIMIT_MS);
    const { latitude, longitude } = position ?? {};
    return isDegree(latitude, 90) && isDegree(longitude, 180) ? { latitude, longitude } : null;
  } catch (error) {
    console.log('location: no position', error);
    return null;
  }
}
