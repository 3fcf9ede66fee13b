import { useMemo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../kit/text';
import chartlogo from '../../../images/message/chartlogo.png';

export interface ChatAvatarUser {
  _id?: unknown;
  name?: string;
  avatar?: string | number | ImageSourcePropType | (() => ReactNode);
  bookingUserId?: unknown;
}

export interface ChatAvatarProps {
  user: ChatAvatarUser;
  onPress?: (inputs: Omit<ChatAvatarProps, 'onPress'>) => void;
  avatarStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const COLORS = ['#e67e22', '#2ecc71', '#3498db', '#8e44ad', '#e74c3c', '#1abc9c', '#2c3e50'];

/** Initials of a name: the first character of its first word, or of its first two words. */
export function initialsOf(name: string): string {
  const words = name.toUpperCase().split(' ').filter(Boolean);
  if (words.length === 0) return '';
  return words.length === 1 ? [...words[0]][0] : [...words[0]][0] + [...words[1]][0];
}

/** The circle's colour of a name: the sum of its character codes, modulo the seven colours. */
export function colorOf(name: string): string {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return COLORS[sum % COLORS.length];
}

/** A chat avatar: the picture, or the name's initials on a coloured circle. */
export function ChatAvatar({ user, onPress, avatarStyle, textStyle }: ChatAvatarProps) {
  const name = user.name ?? '';
  const initials = useMemo(() => ({ text: initialsOf(name), color: colorOf(name) }), [name]);
  const press = () => onPress?.({ user, avatarStyle, textStyle });
  if (!name && !user.avatar) return <View style={[styles.circle, styles.empty, avatarStyle]} />;
  if (user.avatar) {
    const { avatar } = user;
    let content: ReactNode;
    if (typeof avatar === 'function') content = avatar();
    else if (typeof avatar === 'string') {
      content = (
        <View>
          <Image source={{ uri: avatar }} style={[styles.circle, avatarStyle as object]} />
          {user._id !== user.bookingUserId ? <Image source={chartlogo} style={styles.mark} /> : null}
        </View>
      );
    } else content = <Image source={avatar} style={[styles.circle, avatarStyle as object]} />;
    return (
      <Pressable disabled={!onPress} onPress={press} accessibilityRole="image">
        {content}
      </Pressable>
    );
  }
  return (
    <Pressable
      disabled={!onPress}
      onPress={press}
      style={[styles.circle, { backgroundColor: initials.color }, avatarStyle]}
    >
      <Text style={[styles.initials, textStyle]}>{initials.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: 'transparent' },
  mark: { position: 'absolute', top: -8, left: 20, width: 16, height: 16, borderRadius: 8 },
  initials: { color: '#ffffff', fontSize: 16, fontWeight: '300' },
});
