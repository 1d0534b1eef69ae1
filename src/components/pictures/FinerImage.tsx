import {
  Image,
  ImageBackground,
  type ImageBackgroundProps,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

import { useFinerPicture } from './useFinerPicture';

// Pictures that the web build carries inline for its first screens, drawn from their files at
// the window's density once the first screen is up (see useFinerPicture). Only the picture draws
// again then; what lies over it is left as it is.

type WithSource<Props> = Omit<Props, 'source' | 'defaultSource'> & { source: ImageSourcePropType };

export function FinerImage({ source, ...rest }: WithSource<ImageProps>) {
  return <Image {...rest} {...useFinerPicture(source)} />;
}

export function FinerImageBackground({ source, ...rest }: WithSource<ImageBackgroundProps>) {
  return <ImageBackground {...rest} {...useFinerPicture(source)} />;
}
