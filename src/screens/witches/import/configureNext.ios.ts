// On iOS the creator's next change of layout is animated: views that come or go scale, moved ones spring.
import { LayoutAnimation } from 'react-native';

export function configureNext(): void {
  LayoutAnimation.configureNext({
    duration: 600,
    create: { type: 'easeOut', property: 'scaleXY', duration: 100 },
    update: { type: 'spring', springDamping: 0.6 },
    delete: { type: 'easeOut', property: 'scaleXY', duration: 100 },
  });
}
