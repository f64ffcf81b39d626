import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { TravelBookingScreen } from './TravelBookingScreen';

/** The travel desk books travel on behalf of an employee. */
export const BookTravelForEmployee = observer(
  class BookTravelForEmployee extends React.Component<ScreenProps> {
    render() {
      return <TravelBookingScreen {...this.props} desk stem="booktravelforemployee" title="Book Travel For Employee" />;
    }
  },
);
