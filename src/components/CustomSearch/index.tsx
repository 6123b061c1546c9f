/*
 * Holds the typed text in local state and reports each change to the owner, who may still push in
 * a new value. The return key, the button and the back icon share one search function that hands
 * over the current text. Focus is tracked only to decide whether the clear icon shows. The whole
 * box is a Pressable, so taps not taken by an inner control go to handleWrapPress.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type {
  ReturnKeyTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';

const searchIcon = require('../../assets/imgs/common/search-icon.png');
const clearIcon = require('../../assets/imgs/common/close-icon.png');

export interface CustomSearchProps {
  /**
   * Starting text and later replacement, not a strict binding: typing changes the box even if the
   * owner never updates this.
   */
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  searchText?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  showSearchBtn?: boolean;
  /**
   * Permits the icon; it still needs focus and non-empty text to appear.
   */
  showClear?: boolean;
  /** "front": a plain icon before the input; "back": a pressable icon after it */
  searchIconType?: 'front' | 'back';
  autoFocus?: boolean;
  /**
   * Also turns off touches on the input area, so a tap there counts as a press on the box, for
   * instance to open a search page.
   */
  readOnly?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onChange?: (text: string) => void;
  /**
   * Gets the text exactly as typed, with no trimming and no check for an empty string.
   */
  handleSearch?: (text: string) => void;
  /**
   * Runs after onChange has been called with an empty string.
   */
  handleClear?: () => void;
  handleWrapPress?: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
  searchBtnStyle?: StyleProp<ViewStyle>;
  searchBtnTextStyle?: StyleProp<TextStyle>;
}

const noop = () => {};

/** The search box; a ref reaches its text input. */
const CustomSearch = forwardRef<TextInput, CustomSearchProps>(
  function CustomSearchBox(
    {
      value = '',
      placeholder = '搜索商品标题',
      placeholderTextColor = '#C3C2CC',
      searchText = '搜索',
      returnKeyType = 'search',
      showSearchBtn = true,
      showClear = true,
      searchIconType = 'front',
      autoFocus = false,
      readOnly = false,
      onFocus = noop,
      onBlur = noop,
      onChange = noop,
      handleSearch = noop,
      handleClear = noop,
      handleWrapPress = noop,
      wrapStyle,
      searchBtnStyle,
      searchBtnTextStyle,
    },
    ref,
  ) {
    // The parameter default covers undefined only; a null value is caught here and becomes an
    // empty string.
    const [text, setText] = useState(value ?? '');
    // Starts from autoFocus, so the clear icon does not wait for the first focus event.
    const [focused, setFocused] = useState(autoFocus);
    const first = useRef(true);

    // a new value from the owner replaces whatever was typed
    useEffect(() => {
      // The effect also runs after mounting, when the state already holds the value, so that run
      // is skipped.
      if (first.current) {
        first.current = false;
        return;
      }
      // Runs only when the value prop changes, and does not call onChange. If value stays '' while
      // the user types, passing '' again will not empty the box.
      setText(value ?? '');
    }, [value]);

    // Rebuilt on each render, so it closes over the latest text.
    const search = () => handleSearch(text);

    return (
      <Pressable
        style={[styles.wrap, wrapStyle]}
        onPress={() => handleWrapPress()}
        testID="search.box"
      >
        {searchIconType === 'front' ? (
          <Image source={searchIcon} style={styles.icon} />
        ) : null}
        <View
          style={styles.inputBox}
          pointerEvents={readOnly ? 'none' : 'auto'}
        >
          <TextInput
            ref={ref}
            style={styles.input}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            returnKeyType={returnKeyType}
            autoFocus={autoFocus}
            editable={!readOnly}
            allowFontScaling={false}
            onChangeText={next => {
              // Local state is set first, so the box follows the typing even when the owner
              // ignores onChange.
              setText(next);
              onChange(next);
            }}
            onSubmitEditing={search}
            onFocus={() => {
              setFocused(true);
              onFocus();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur();
            }}
          />
          {showClear && text !== '' && focused ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              style={styles.clear}
              hitSlop={ru(6)}
              onPress={() => {
                // Setting the text from code does not fire onChangeText, so the owner has to be
                // told explicitly.
                setText('');
                onChange('');
                handleClear();
              }}
            >
              <Image source={clearIcon} style={styles.clearIcon} />
            </Pressable>
          ) : null}
        </View>
        {searchIconType === 'back' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索图标"
            onPress={search}
          >
            <Image source={searchIcon} style={styles.icon} />
          </Pressable>
        ) : null}
        {showSearchBtn ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.btn, searchBtnStyle]}
            onPress={search}
          >
            <CustomText style={[styles.btnText, searchBtnTextStyle]}>
              {searchText}
            </CustomText>
          </Pressable>
        ) : null}
      </Pressable>
    );
  },
);

/**
 * The input's right padding of 24 keeps text from running under the clear icon, which takes 18
 * plus an offset of 4, so 22 units. The input box needs flex 1 to fill what the icon and button
 * leave over.
 */
const styles = StyleSheet.create({
  wrap: {
    width: ru(351),
    height: ru(34),
    borderRadius: ru(21),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(3),
  },
  icon: { width: ru(22), height: ru(22), marginHorizontal: ru(4) },
  inputBox: { flex: 1, height: '100%', justifyContent: 'center' },
  input: {
    flex: 1,
    fontSize: ru(13),
    color: '#535266',
    paddingVertical: 0,
    paddingLeft: ru(2),
    paddingRight: ru(24),
  },
  clear: { position: 'absolute', right: ru(4) },
  clearIcon: { width: ru(18), height: ru(18) },
  btn: {
    width: ru(56),
    height: ru(28),
    borderRadius: ru(14),
    backgroundColor: '#FF5500',
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnText: { color: '#fff', fontSize: ru(12) },
});

export { CustomSearch };
export default CustomSearch;
