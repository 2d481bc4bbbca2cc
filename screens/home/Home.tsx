/*
 * Draws the home screen from the dashboard query and the device's connectivity. The query result
 * and a slowness flag go through chooseHomeView, whose answer picks one body: error, slow,
 * skeleton, empty or the device panel. Pull to refresh calls the query's refetch, while the retry
 * buttons use the separate reload hook and count attempts. Presets found in the record are copied
 * into the Redux store.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useState } from 'react';

import { showDialog } from '@/app/dialog/showDialog';
import { useTakingLong } from '@/app/hooks/useTakingLong';
import { EmptyState } from '@/app/layout/EmptyState';
import { ErrorState } from '@/app/layout/ErrorState';
import { MainLayout } from '@/app/layout/MainLayout';
import { requestNotificationPermission } from '@/app/permissions/notifications';
import { useAppDispatch } from '@/app/store';
import { whileBusy } from '@/app/store/busy';
import { setPresets } from '@/app/store/userSlice';
import { APP_TEXTS } from '@/app/texts';
import { startIosPairingSdk } from '@/pairing/startup';
import { HomeServices } from '@/services/HomeServices';
import { holdDashboard, useDashboard, useReloadDashboard } from '@/services/queries/dashboard';

import { chooseHomeView, staleNotice } from './homeView';
import { MainHpSkeleton } from './layout/MainHpSkeleton';
import { MainHp } from './panel/MainHp';
import { StatusLine } from './StatusLine';

export function Home() {
  const dispatch = useAppDispatch();
  // Starts as true so no offline notice is asked for before NetInfo reports its first state.
  const [connected, setConnected] = useState(true);
  const { data, error, isError, refetch, dataUpdatedAt, failureCount } = useDashboard();

  useEffect(() => {
    const release = holdDashboard();
    // No connectivity value counts as offline.
    const unsubscribe = NetInfo.addEventListener((state) =>
      setConnected(state.isConnected === true),
    );
    void requestNotificationPermission();
    void startIosPairingSdk(HomeServices.getUserInfo);
    return () => {
      unsubscribe();
      release();
    };
  }, []);

  // Depending on presets alone keeps a reload that returns the same object from dispatching again.
  // An empty list is truthy and is still stored.
  const presets = data?.presets;
  useEffect(() => {
    if (presets) dispatch(setPresets(presets));
  }, [presets, dispatch]);

  const onRefresh = useCallback(async () => {
    if (!connected) {
      showDialog(APP_TEXTS.NO_CONNECTION, APP_TEXTS.CHECK_CONNECTION_TEXT, [
        { text: APP_TEXTS.OK },
      ]);
      return;
    }
    // refetch resolves even when the request fails, as throwOnError is not set; the failure shows
    // up through isError and failureCount.
    await whileBusy(() => refetch());
  }, [connected, refetch]);

  const [attempt, setAttempt] = useState(0);
  const reload = useReloadDashboard();
  const retry = useCallback(() => {
    // The new number reaches useTakingLong below, so each press counts as a separate wait even if
    // data and isError stay the same.
    setAttempt((n) => n + 1);
    void reload();
  }, [reload]);

  const slow = useTakingLong(data === undefined && !isError, attempt);
  const view = chooseHomeView({ isError, error, data, slow });
  // While a failed reload waits for its retry, the older record stays on screen: say so.
  const notice = staleNotice({
    connected,
    refreshFailed: failureCount > 0,
    shownAt: view.kind === 'panel' ? dataUpdatedAt : 0,
  });

  return (
    <MainLayout index={0} onRefresh={onRefresh} notice={notice}>
      {view.kind === 'error' ? (
        <ErrorState message={view.message} onRetry={retry} />
      ) : view.kind === 'slow' ? (
        <ErrorState message={APP_TEXTS.STILL_TRYING} onRetry={retry} />
      ) : view.kind === 'skeleton' ? (
        <MainHpSkeleton />
      ) : view.kind === 'empty' ? (
        <EmptyState />
      ) : (
        <>
          <StatusLine devices={view.record.device_statuses ?? []} />
          <MainHp
            deviceStatuses={view.record.device_statuses ?? []}
            favorite_device_id={view.record.favorite_device_id ?? null}
          />
        </>
      )}
    </MainLayout>
  );
}
