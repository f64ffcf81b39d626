import React from 'react';
import { observer } from 'mobx-react';
import { ScreenFrame } from '@/components/screen';
import type { ScreenProps } from '@/app/screenTypes';

/** Registered under its id so that the id stays showable; it draws nothing of its own. */
export const TimeDetails = observer(
  class TimeDetails extends React.Component<ScreenProps> {
    render() {
      return <ScreenFrame stem="timedetails" />;
    }
  },
);
