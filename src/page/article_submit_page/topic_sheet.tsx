/*
 * Shows a given topic chooser in a popup and turns its closing into a promise.
 */
import Popup from 'antd-mobile/es/components/popup';
import type { ReactNode } from 'react';
import type { TopicModel } from '@/model/topic_model';
import { showOverlay } from '@/route/overlay';
import { TopicSheetClose } from './components/submit_topic_component/component';

/** Opens the topic chooser at the bottom; completes with the tapped topic, or undefined. */
export function showTopicSheet(chooser: ReactNode): Promise<TopicModel | undefined> {
  // The chooser gets the overlay's close function through the context, so a tapped row ends the
  // popup with its topic; a tap on the mask closes it without one.
  const handle = showOverlay<TopicModel>(({ visible, close }) => (
    <Popup
      visible={visible}
      getContainer={null}
      position="bottom"
      onMaskClick={() => close()}
      bodyStyle={{ background: 'transparent' }}
    >
      <TopicSheetClose.Provider value={(topic) => close(topic)}>{chooser}</TopicSheetClose.Provider>
    </Popup>
  ));
  return handle.closed;
}
