export type NotificationServiceConfig = {
  senderId: string;
  onRegister: (token: string) => void;
  onNotification: () => Promise<void>;
  requestPermissions: boolean;
};

/** Controls and records of the fake push messaging. */
export const pushFake = {
  /** Whether the permission is granted now. */
  granted: true,
  /** What a permission request does: grant, refuse, or fail. */
  requestOutcome: 'grant' as 'grant' | 'refuse' | 'fail',
  /** When set, checking the permission fails. */
  checkFails: false,
  token: 'push-token-1',
  /** When set, the token request fails. */
  tokenFails: false,
  /** When set, deleting the token fails. */
  deleteFails: false,
  /** When set, a token deletion waits until `releaseDelete()` is called. */
  holdDelete: false,
  /** Token deletions asked. */
  deletions: 0,
  checks: 0,
  requests: 0,
  configured: [] as NotificationServiceConfig[],
};

export async function hasPermission(): Promise<boolean> {
  pushFake.checks += 1;
  if (pushFake.checkFails) {
    throw new Error('messaging unavailable');
  }
  return pushFake.granted;
}

export async function requestPermission(): Promise<boolean> {
  pushFake.requests += 1;
  if (pushFake.requestOutcome === 'fail') {
    throw new Error('messaging unavailable');
  }
  pushFake.granted = pushFake.requestOutcome === 'grant';
  return pushFake.granted;
}

export async function getToken(): Promise<string> {
  if (pushFake.tokenFails) {
    throw new Error('no token');
  }
  return pushFake.token;
}

let releaseHeld: (() => void) | null = null;

export async function deleteToken(): Promise<void> {
  pushFake.deletions += 1;
  if (pushFake.holdDelete) {
    await new Promise<void>(resolve => {
      releaseHeld = resolve;
    });
  }
  if (pushFake.deleteFails) {
    throw new Error('messaging unavailable');
  }
  // The next token is a new one.
  pushFake.token = `push-token-${pushFake.deletions + 1}`;
}

/** Lets a held token deletion end. */
export function releaseDelete(): void {
  releaseHeld?.();
  releaseHeld = null;
}

export function configureNotificationService(
  config: NotificationServiceConfig,
): void {
  pushFake.configured.push(config);
}

export function resetPush(): void {
  pushFake.granted = true;
  pushFake.requestOutcome = 'grant';
  pushFake.checkFails = false;
  pushFake.token = 'push-token-1';
  pushFake.tokenFails = false;
  pushFake.deleteFails = false;
  pushFake.holdDelete = false;
  pushFake.deletions = 0;
  releaseHeld = null;
  pushFake.checks = 0;
  pushFake.requests = 0;
  pushFake.configured = [];
}
