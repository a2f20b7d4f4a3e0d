import { Logger } from '../Core/Logger';
import { platform } from '../Core/Platform/Platform';
import type { AppPermission, PermissionStatus } from '../Core/Platform/types';

/** "notGranted": still open after the one request; the next tap asks again. */
export type PermissionOutcome = 'granted' | 'permanentlyDenied' | 'notGranted';

function settle(
  status: PermissionStatus,
  onGranted?: () => void,
  onPermanentlyDenied?: () => void,
): PermissionOutcome | null {
  // Limited photo access still lets the courier pick a picture; a restricted permission is
  // answered by the system without asking anyone, so asking again is pointless.
  switch (status) {
    case 'granted':
    case 'limited':
      onGranted?.();
      return 'granted';
    case 'permanentlyDenied':
    case 'restricted':
      onPermanentlyDenied?.();
      return 'permanentlyDenied';
    default:
      return null;
  }
}

/**
 * Checks a run-time permission and runs the action for its outcome, asking the user at most once
 * per call: a courier who refuses is not asked again in a loop, but on their next tap.
 */
export async function handlePermissionState(
  permission: AppPermission,
  onGranted?: () => void,
  onPermanentlyDenied?: () => void,
): Promise<PermissionOutcome> {
  const { permissions } = platform();
  const status = await permissions.check(permission);
  const settled = settle(status, onGranted, onPermanentlyDenied);
  if (settled) return settled;
  if (status === 'undetermined') Logger.debug('Undetermined Permission');

  const answer = await permissions.request(permission);
  return settle(answer, onGranted, onPermanentlyDenied) ?? 'notGranted';
}
