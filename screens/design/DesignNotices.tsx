import { useIsFocused } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import { NoticeBar, NoticeRegion } from '../components/NoticeBar';
import { NoticeDock } from '../components/NoticeDock';
import { useDesign } from './DesignContext';

/**
 * The design's notice, drawn by the screen of the design in view alone, so it is spoken once and its time runs
 * while it can be seen; that screen alone tells the room the bar takes. Only this redraws when a notice comes or
 * goes.
 */
export function DesignNotices() {
  const { notices, noticeRoom } = useDesign();
  const shown = useSyncExternalStore(notices.subscribe, notices.get, notices.get);
  const focused = useIsFocused();
  const notice = focused ? shown : null;
  const tellHeight = useCallback(
    (height: number) => {
      if (focused) noticeRoom.set(height);
    },
    [focused, noticeRoom],
  );
  return (
    <NoticeDock onHeight={tellHeight}>
      <NoticeRegion>{notice ? <NoticeBar notice={notice} onDismiss={notices.dismiss} /> : null}</NoticeRegion>
    </NoticeDock>
  );
}
