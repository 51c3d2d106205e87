import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { webAddress } from '../../app/navigation/webAddress';
import { ShareButton } from './ShareButton';

/**
 * Puts the share button for the current route into the screen header once the page's title is
 * known; nothing without a title or a public web address.
 */
export function useShareInHeader(title: string | null | undefined, enabled = true) {
  const navigation = useNavigation();
  const route = useRoute();
  const url = enabled ? webAddress(route.name, route.params) : null;
  const shared = title?.trim();
  useLayoutEffect(() => {
    if (!enabled) return;
    navigation.setOptions({
      headerRight: url && shared ? () => <ShareButton title={shared} url={url} /> : undefined,
    });
  }, [navigation, enabled, url, shared]);
}
