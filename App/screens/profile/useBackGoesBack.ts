import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Android's back button leaves the screen the way its own back arrow does. */
export function useBackGoesBack(navigation: { goBack: () => void }): void {
  useEffect(() => {
    const handleBackButtonClick = () => {
      navigation.goBack();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
  }, [navigation]);
}
