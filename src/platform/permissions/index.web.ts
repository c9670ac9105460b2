import type { PermissionKind, PermissionStatus, Permissions } from './types';

// The browser preview has no runtime permissions: everything counts as granted, unless a status
// is stored under this key (tests and manual walks put one there, say {"photos": "denied"}).
// A stored denial is asked about again with the browser's own prompt, as the phone's system would.
export const PREVIEW_PERMISSIONS_KEY = 'vexaro.preview.permissions';

type Stored = Partial<Record<PermissionKind, PermissionStatus>>;

function stored(): Stored {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(PREVIEW_PERMISSIONS_KEY) ?? '{}');
    return typeof value === 'object' && value !== null ? (value as Stored) : {};
  } catch {
    return {};
  }
}

function store(kind: PermissionKind, status: PermissionStatus): void {
  window.localStorage.setItem(PREVIEW_PERMISSIONS_KEY, JSON.stringify({ ...stored(), [kind]: status }));
}

const QUESTIONS: Record<PermissionKind, string> = {
  photos: '允许“Vexaro”访问设备上的照片和视频吗？',
  storage: '允许“Vexaro”访问设备上的照片、媒体内容和文件吗？',
};

/** Lets the page draw what it shows while the system asks (the explaining banner) first. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}

export const permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return stored()[kind] ?? 'granted';
  },
  async request(kind: PermissionKind): Promise<PermissionStatus | undefined> {
    const current = stored()[kind] ?? 'granted';
    if (current !== 'denied') return current;
    await nextFrames();
    const answer: PermissionStatus = window.confirm(QUESTIONS[kind]) ? 'granted' : 'denied';
    store(kind, answer);
    return answer;
  },
  async openAppSettings(): Promise<void> {},
} satisfies Permissions;
