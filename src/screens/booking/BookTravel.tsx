import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { TravelBookingScreen } from './TravelBookingScreen';

/** An employee books travel for a group of employees. */
export const BookTravel = observer(
  class BookTravel extends React.Component<ScreenProps> {
    render() {
      return <TravelBookingScreen {...this.props} desk={false} stem="booktravel" title="Book Travel" />;
    }
  },
);
