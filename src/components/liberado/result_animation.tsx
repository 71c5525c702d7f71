import LottieView, { type AnimationObject } from 'lottie-react-native';

export type ResultKind = 'liberado' | 'negado';

const SOURCES: Record<ResultKind, AnimationObject> = {
  liberado: require('../../../assets/lottie_animations/99592-checkmark.json') as AnimationObject,
  negado: require('../../../assets/lottie_animations/101930-no-acces-denied.json') as AnimationObject,
};

/** The unlock result's animation, played once. */
export function ResultAnimation({ kind, size }: { kind: ResultKind; size: number }) {
  return <LottieView source={SOURCES[kind]} autoPlay loop={false} style={{ width: size, height: size }} testID={`result-animation-${kind}`} />;
}
