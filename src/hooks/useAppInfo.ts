import { useEffect, useState } from 'react';

import { appInfo } from '../platform/appInfo';
import { useShownRef } from './useShownRef';

/** The installed version and build, read once per screen; "-" until the read answers. */
export function useAppInfo() {
  const shown = useShownRef();
  const [info, setInfo] = useState({ version: '-', buildNumber: '-' });
  useEffect(() => {
    void appInfo.read().then((read) => {
      if (shown.current) setInfo(read);
    });
  }, [shown]);
  return info;
}
