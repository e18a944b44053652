import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';

 
const fallbackPicture = require('../../../assets/upcoming_matches/default-player.png');

/** A network picture with a disk cache; the fallback shows while loading and on failure. */
export function imageWidget(address: string | undefined, style?: StyleProp<ImageStyle>): React.JSX.Element {
  return <NetworkImage address={address} style={style} />;
}

function NetworkImage({ address, style }: { address?: string; style?: StyleProp<ImageStyle> }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const usable = !!address && !failed;
  return (
    <Image
      testID="network-image"
      source={usable ? { uri: address } : fallbackPicture}
      placeholder={fallbackPicture}
      contentFit="fill"
      cachePolicy="disk"
      onError={() => setFailed(true)}
      style={style}
    />
  );
}
