import { useState } from 'react';
import { View } from 'react-native';

import { EYE_ICON, EYE_OFF_ICON } from '@/assets';
import { createStyles, FinerImage, rem, Row } from '@/components';
import { STRINGS } from '@/constants';

import { LoginInput, type LoginInputProps } from './LoginInput';

export type LoginInputPasswordProps = Omit<LoginInputProps, 'secureTextEntry' | 'value'>;

/**
 * A password field whose text starts hidden, with an eye at its right end that shows and hides
 * it. It keeps its own text and reports each change.
 */
export function LoginInputPassword({ onChangeText, style, ...rest }: LoginInputPasswordProps) {
  const [text, setText] = useState('');
  const [isHidden, setIsHidden] = useState(true);

  return (
    <View style={style}>
      <LoginInput
        maxLength={STRINGS.PASSWORD_MAX_LENGTH}
        {...rest}
        value={text}
        secureTextEntry={isHidden}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        style={styles.field}
      />
      <Row
        onPress={() => setIsHidden((hidden) => !hidden)}
        // The eye is the next Tab stop after its field (Enter or Space turn it); a click on it
        // leaves the focus, and the caret, in the field.
        {...KEEP_FOCUS_IN_FIELD}
        accessibilityLabel={isHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        alignItems="center"
        style={styles.eye}
      >
        <FinerImage source={isHidden ? EYE_OFF_ICON : EYE_ICON} style={styles.eyeIcon} />
      </Row>
    </View>
  );
}

const EYE_WIDTH = rem(3);

// The browser moves the focus on the pointer's press; the page's build forwards this handler
// to the element, devices have no pointer focus to keep.
const KEEP_FOCUS_IN_FIELD = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

const styles = createStyles({
  base: {
    field: { paddingRight: EYE_WIDTH },
    eyeIcon: { width: 24, height: 24 },
    eye: { position: 'absolute', top: 0, bottom: 0, right: 0, width: EYE_WIDTH },
  },
});
