import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { SaveHeaderButton } from '../components/common/SaveHeaderButton';

/**
 * Makes the header's SAVE call the screen's `submit` as it is at the press. The button goes into
 * the screen's header options, not its route parameters: those must stay plain data (the browser
 * writes them into the address).
 */
export function useSaveHeaderButton(submit: () => void) {
  const navigation = useNavigation();
  const latest = useRef(submit);
  useLayoutEffect(() => {
    latest.current = submit;
  }, [submit]);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: function SaveButton() {
        return <SaveHeaderButton onPress={() => latest.current()} />;
      },
    });
  }, [navigation]);
}
