import { View } from 'react-native';
import { appTheme } from '../../corvane/corvane_theme';
import { MaterialIcons } from '../../corvane/icons';

export type ResultKind = 'liberado' | 'negado';

const LOOK: Record<ResultKind, { color: string; icon: 'check' | 'block' }> = {
  liberado: { color: appTheme.success, icon: 'check' },
  negado: { color: appTheme.error, icon: 'block' },
};

/**
 * The web preview has no Lottie player: the animation's last frame, drawn with an icon in a
 * filled circle.
 */
export function ResultAnimation({ kind, size }: { kind: ResultKind; size: number }) {
  const look = LOOK[kind];
  const circle = size * 0.8;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID={`result-animation-${kind}`}>
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: look.color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name={look.icon} size={circle * 0.62} color={appTheme.secondaryBackground} />
      </View>
    </View>
  );
}
