import { bridges } from '@/bridge';
import { CacheUtil } from '@/common/cache_util';
import { UserLogOutEvent } from '@/common/event_bus_util';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { SettingAction, SettingActionCreator } from './action';
import type { SettingState } from './state';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;
const KIB = 1024;
/** From this size on the number always keeps its two decimals. */
const ALWAYS_DECIMALS = KIB ** 6;

/**
 * A byte count as a number, a blank and a unit. From KB on the number is whole when the count is a
 * multiple of 1024 and has two decimals otherwise (3 MB and 1 KB shows as "3 MB").
 */
export function fileSizeText(bytes: number): string {
  if (bytes < KIB) return `${Math.trunc(bytes)} ${UNITS[0]}`;
  let unit = 1;
  let divisor = KIB;
  while (unit < UNITS.length - 1 && bytes >= divisor * KIB) {
    divisor *= KIB;
    unit++;
  }
  const value = bytes / divisor;
  const whole = bytes % KIB === 0 && bytes < ALWAYS_DECIMALS;
  return `${whole ? Math.round(value) : value.toFixed(2)} ${UNITS[unit]}`;
}

/** A cache of 10 bytes or less shows no value at all. */
export function cacheSizeText(bytes: number): string {
  return bytes <= 10 ? '' : fileSizeText(bytes);
}

async function fetchPackageInfo(ctx: Context<SettingState>): Promise<void> {
  let version: string;
  try {
    version = await bridges.appInfo.getVersionName();
  } catch {
    return;
  }
  if (ctx.isAlive) ctx.dispatch(SettingActionCreator.onUpdateVersion(version));
}

async function initCache(ctx: Context<SettingState>): Promise<void> {
  let bytes: number;
  try {
    bytes = await CacheUtil.total();
  } catch {
    return;
  }
  if (ctx.isAlive) ctx.dispatch(SettingActionCreator.onUpdateCacheSize(cacheSizeText(bytes)));
}

async function clearCache(ctx: Context<SettingState>): Promise<void> {
  try {
    await CacheUtil.clear();
  } catch {
    return;
  }
  await initCache(ctx);
}

function _onInit(_: unknown, ctx: Context<SettingState>) {
  void fetchPackageInfo(ctx);
  void initCache(ctx);
}

function _onCleanCache(_: unknown, ctx: Context<SettingState>) {
  AlertManagerUtil.alertMessage((confirmed) => {
    if (confirmed) void clearCache(ctx);
  }, '是否确认清除缓存？');
}

function _onLogout() {
  UserLogOutEvent.fireEvent();
}

export const effect = buildEffect<SettingState, typeof SettingActionCreator>({
  [Lifecycle.initState]: _onInit,
  [SettingAction.cleanCache]: _onCleanCache,
  [SettingAction.logout]: _onLogout,
});
