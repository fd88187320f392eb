// A stand-in for @gorhom/bottom-sheet that behaves like the library where screens rely on it: a
// modal sheet draws its content only between `present()` and `dismiss()`, a dismissal calls
// `onDismiss` (as the library does once its closing animation has ended), and the backdrop
// closes the sheet only with `pressBehavior="close"`. Use it in a test file with
//   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<path>/test/bottomSheetMock').sheetLibrary);
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

const SheetContext = createContext<{ dismiss: () => void }>({ dismiss: () => undefined });

type ModalProps = {
  children?: React.ReactNode;
  onDismiss?: () => void;
  backdropComponent?: React.ComponentType<Record<string, unknown>> | null;
};

const BottomSheetModal = forwardRef(function BottomSheetModal(
  { children, onDismiss, backdropComponent: Backdrop }: ModalProps,
  ref,
) {
  const [shown, setShown] = useState(false);
  const dismiss = () => setShown(false);
  // Called once the sheet is gone, like the library after its closing animation.
  const wasShown = useRef(false);
  useEffect(() => {
    if (wasShown.current && !shown) onDismiss?.();
    wasShown.current = shown;
  }, [shown, onDismiss]);
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss,
    close: dismiss,
    forceClose: dismiss,
    snapToIndex: () => undefined,
    expand: () => undefined,
    collapse: () => undefined,
  }));
  if (!shown) return null;
  return (
    <SheetContext.Provider value={{ dismiss }}>
      <View testID="sheet">
        {Backdrop ? <Backdrop /> : null}
        {children}
      </View>
    </SheetContext.Provider>
  );
});

function BottomSheetBackdrop({ pressBehavior }: { pressBehavior?: string }) {
  const { dismiss } = useContext(SheetContext);
  return (
    <Pressable testID="sheet-backdrop" onPress={pressBehavior === 'close' ? dismiss : undefined} />
  );
}

export const sheetLibrary = {
  ...library,
  BottomSheetModal,
  BottomSheetBackdrop,
  BottomSheetView: View,
  BottomSheetScrollView: ScrollView,
  BottomSheetFlatList: FlatList,
  BottomSheetModalProvider: ({ children }: { children?: React.ReactNode }) => <>{children}</>,
};
