import { StyleSheet, View } from 'react-native';

import { AnimateOnPageLoad, type AnimationInfo } from './corvane_animations';
import { CVButtonWidget, type CVButtonWidgetProps } from './corvane_widgets';

/** A button of the row, with the animation it rises in with. */
export interface RisingButton extends CVButtonWidgetProps {
  animation: AnimationInfo;
}

/** The buttons under a form, side by side and spread to both ends, each with its page-load animation. */
export function RisingButtonRow({ buttons }: { buttons: readonly RisingButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map(({ animation, ...button }) => (
        <AnimateOnPageLoad key={button.text} info={animation}>
          <CVButtonWidget {...button} />
        </AnimateOnPageLoad>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});
