import NetInfo from '@react-native-community/netinfo';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useState } from 'react';

import { requestNotificationPermission } from '../../app/permissions/notifications';
import { startIosPairingSdk } from '../../pairing/startup';
import { HomeServices } from '../../services/HomeServices';
import { useAppDispatch } from '../../app/store';
import { setLoading, setPresets } from '../../app/store/userSlice';
import { dashboardQueryOptions } from './dashboardQuery';
import { chooseHomeView } from './homeView';
import { EmptyState } from '../../app/layout/EmptyState';
import { ErrorState } from '../../app/layout/ErrorState';
import { MainHpSkeleton } from './layout/MainHpSkeleton';
import { MainLayout } from '../../app/layout/MainLayout';
import { showDialog } from '../../app/layout/showDialog';
import { MainHp } from './panel/MainHp';
import { removeDashboard } from './queryKeys';

export function Home() {
  const dispatch = useAppDispatch();
  const [connected, setConnected] = useState(true);
  const { data, error, isError, refetch } = useQuery(dashboardQueryOptions);

  useEffect(() => {
    // No connectivity value counts as offline.
    const unsubscribe = NetInfo.addEventListener((state) =>
      setConnected(state.isConnected === true),
    );
    void requestNotificationPermission();
    void startIosPairingSdk(HomeServices.getUserInfo);
    return () => {
      unsubscribe();
      // The next home screen starts from the skeleton, never from this account's old record.
      removeDashboard();
    };
  }, []);

  const presets = data?.presets;
  useEffect(() => {
    if (presets) dispatch(setPresets(presets));
  }, [presets, dispatch]);

  const onRefresh = useCallback(async () => {
    if (!connected) {
      showDialog('No Connection', 'Please check your internet connection and try again.', [
        { text: 'OK' },
      ]);
      return;
    }
    dispatch(setLoading(true));
    try {
      await refetch();
    } finally {
      dispatch(setLoading(false));
    }
  }, [connected, dispatch, refetch]);

  const retry = useCallback(() => void refetch(), [refetch]);

  const view = chooseHomeView({ isError, error, data });

  return (
    <MainLayout index={0} onRefresh={onRefresh}>
      {view.kind === 'error' ? (
        <ErrorState message={view.message} onRetry={retry} />
      ) : view.kind === 'skeleton' ? (
        <MainHpSkeleton />
      ) : view.kind === 'empty' ? (
        <EmptyState />
      ) : (
        <MainHp
          deviceStatuses={view.record.device_statuses ?? []}
          favorite_device_id={view.record.favorite_device_id ?? null}
        />
      )}
    </MainLayout>
  );
}
