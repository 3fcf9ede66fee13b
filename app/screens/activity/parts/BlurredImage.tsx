import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { blurred } from '../lotteryModel';

export interface BlurredImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri: string;
  /** The address whose small blurred rendition shows while `uri` loads (default: `uri` itself). */
  blurOf?: string;
  quality?: number;
  style?: StyleProp<ViewStyle>;
  /** No stand-in while loading. */
  plain?: boolean;
}

/** A remote picture that shows the object storage's blurred rendition until it has loaded. */
export function BlurredImage({
  uri,
  blurOf,
  quality = 60,
  style,
  plain,
  resizeMode,
  testID,
  ...rest
}: BlurredImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = loaded === uri;
  return (
    <View style={style} testID={testID}>
      {plain || ready ? null : (
        <Image
          source={{ uri: blurred(blurOf ?? uri, quality) }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
        />
      )}
      <Image
        {...rest}
        source={{ uri }}
        style={[StyleSheet.absoluteFill, ready || plain ? null : styles.hidden]}
        resizeMode={resizeMode}
        onLoad={(e) => {
          setLoaded(uri);
          rest.onLoad?.(e);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
