// The statistics page's pictures (drawn in assets-src/images). Each require names
// its file literally so that the bundler packages it.
import type { ImageSourcePropType } from 'react-native';

export const StatsPictures: Record<string, ImageSourcePropType> = {
  calendar: require('../../resources/images/icon-calendar.png'),
  calendarActive: require('../../resources/images/icon-calendar-active.png'),
  chart: require('../../resources/images/icon-chart.png'),
  chartActive: require('../../resources/images/icon-chart-active.png'),
  info: require('../../resources/images/icon-info.png'),
  checkFilled: require('../../resources/images/check-filled.png'),
  checkEmpty: require('../../resources/images/check-empty.png'),
};
