/*
 * Runs handlePermissionState against a fake platform, installed afresh before each test, and
 * checks three results together: the outcome returned, which callback ran and which permissions
 * were requested. A table row sets the status found by the check and, where one is given, the
 * status that follows the request. Two more tests cover repeated refusals and the debug line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../Core/Platform/Platform';
import { createFakePlatform, type FakePlatform } from '../Core/Platform/createFakePlatform';
import type { PermissionStatus } from '../Core/Platform/types';
import { handlePermissionState, type PermissionOutcome } from './handlePermissionState';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('handlePermissionState', () => {
  it.each<[PermissionStatus, PermissionStatus | undefined, PermissionOutcome, number, number, number]>([
    // status, after the request, outcome, onGranted, onPermanentlyDenied, requests
    ['granted', undefined, 'granted', 1, 0, 0],
    ['limited', undefined, 'granted', 1, 0, 0],
    ['permanentlyDenied', undefined, 'permanentlyDenied', 0, 1, 0],
    ['restricted', undefined, 'permanentlyDenied', 0, 1, 0],
    ['undetermined', 'granted', 'granted', 1, 0, 1],
    ['undetermined', 'limited', 'granted', 1, 0, 1],
    ['denied', 'granted', 'granted', 1, 0, 1],
    ['denied', 'permanentlyDenied', 'permanentlyDenied', 0, 1, 1],
    ['undetermined', 'restricted', 'permanentlyDenied', 0, 1, 1],
    ['denied', 'denied', 'notGranted', 0, 0, 1],
    ['undetermined', 'undetermined', 'notGranted', 0, 0, 1],
  ])('%s, then %s: %s', async (status, after, outcome, granted, denied, requests) => {
    fake.permissions.statuses.photos = status;
    // Rows settled by the first check leave this undefined and expect 0 requests, so they need no
    // answer to a request.
    if (after) fake.permissions.afterRequest.photos = after;
    const onGranted = vi.fn();
    const onPermanentlyDenied = vi.fn();

    expect(await handlePermissionState('photos', onGranted, onPermanentlyDenied)).toBe(outcome);

    expect(onGranted).toHaveBeenCalledTimes(granted);
    expect(onPermanentlyDenied).toHaveBeenCalledTimes(denied);
    // Compares names as well as the count: 1 becomes ['photos'] and 0 an empty list, so the
    // granted row fails if a request is made at all.
    expect(fake.permissions.requests).toEqual(Array(requests).fill('photos'));
  });

  it('a courier who keeps refusing is asked once per tap, not in a loop', async () => {
    fake.permissions.statuses.camera = 'denied';
    await handlePermissionState('camera');
    await handlePermissionState('camera');
    // A denied status settles to null, so each call goes on to exactly one request; a retry inside
    // the call would add a third entry.
    expect(fake.permissions.requests).toEqual(['camera', 'camera']);
  });

  it('logs an undetermined status', async () => {
    fake.permissions.statuses.camera = 'undetermined';
    await handlePermissionState('camera');
    // vi.mocked changes only the type, so console.debug must already be a mock here; expect
    // rejects a plain function.
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith('Undetermined Permission');
  });
});
