import { useIsFocused } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { NoticeBar, NoticeRegion } from '../components/NoticeBar';
import { useDesign } from './DesignContext';

/**
 * The design's notice, drawn by the screen of the design in view alone, so it is spoken once and its time runs
 * while it can be seen. Only this redraws when a notice comes or goes.
 */
export function DesignNotices() {
  const { notices } = useDesign();
  const shown = useSyncExternalStore(notices.subscribe, notices.get, notices.get);
  const notice = useIsFocused() ? shown : null;
  return <NoticeRegion>{notice ? <NoticeBar notice={notice} onDismiss={notices.dismiss} /> : null}</NoticeRegion>;
}
