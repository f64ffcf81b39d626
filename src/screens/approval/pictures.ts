import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/constants';

const addressed = (address: unknown): ImageSourcePropType =>
  typeof address === 'string' && address !== '' ? { uri: address } : IMAGES.userPic;

/** `profImg` tells whether there is a picture; `empImg` is where it is. */
export const employeePicture = (row: { profImg?: unknown; empImg?: unknown }): ImageSourcePropType =>
  row.profImg === '' ? IMAGES.userPic : addressed(row.empImg);

/** One field both tells and holds the picture (the time sheets). */
export const ownPicture = (row: { profImg?: unknown }): ImageSourcePropType => addressed(row.profImg);
