// The card-payment service has no web build. Its stand-in draws the card field as three plain
// inputs and turns Stripe's published test cards into their test payment methods; wallets are
// off. The typed number stays in this module: only the id, brand, last four and expiry leave it.
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  cardDigits,
  type CardEntry,
  checkCardEntry,
  EMPTY_CARD_ENTRY,
  formatCardNumber,
  formatExpiry,
  parseExpiry,
} from './cardEntry';
import { TEST_CARDS } from './testCards';
import type { CardFieldProps, CardPayments, CreatePaymentMethodResult } from './types';

export const CARD_NOT_COMPLETE_MESSAGE = 'Card details not complete';
export const NOT_A_TEST_CARD_MESSAGE =
  'Only Stripe test cards work here, such as 4242 4242 4242 4242.';
const NO_WALLET_MESSAGE = 'Wallet payments are not available here.';

// What the card field on screen holds, as the service's own field keeps it out of the app.
let shownEntry: { current: CardEntry } | null = null;

function CardField({ autofocus, cardStyle, onCardChange, onFocus, style, testID }: CardFieldProps) {
  const [entry, setEntry] = useState<CardEntry>(EMPTY_CARD_ENTRY);
  const entryRef = useRef<CardEntry>(EMPTY_CARD_ENTRY);

  useEffect(() => {
    shownEntry = entryRef;
    return () => {
      if (shownEntry === entryRef) shownEntry = null;
    };
  }, []);

  const change = (field: keyof CardEntry, text: string) => {
    const next = { ...entryRef.current, [field]: text };
    entryRef.current = next;
    setEntry(next);
    onCardChange?.(checkCardEntry(next));
  };

  const fieldStyle = {
    backgroundColor: cardStyle?.backgroundColor,
    borderColor: cardStyle?.borderColor,
    borderWidth: cardStyle?.borderWidth,
    borderRadius: cardStyle?.borderRadius,
    color: cardStyle?.textColor,
    fontFamily: cardStyle?.fontFamily,
    fontSize: cardStyle?.fontSize,
  };
  const id = testID ?? 'card-field';

  return (
    <View style={[styles.row, style]} testID={id}>
      <TextInput
        testID={`${id}-number`}
        accessibilityLabel="Card number"
        placeholder="Card number"
        placeholderTextColor={cardStyle?.placeholderColor}
        autoFocus={autofocus}
        autoComplete="off"
        inputMode="numeric"
        value={formatCardNumber(entry.number)}
        onChangeText={(text) => change('number', cardDigits(text))}
        onFocus={() => onFocus?.()}
        style={[styles.field, styles.number, fieldStyle]}
      />
      <TextInput
        testID={`${id}-expiry`}
        accessibilityLabel="Expiry date"
        placeholder="MM/YY"
        placeholderTextColor={cardStyle?.placeholderColor}
        autoComplete="off"
        inputMode="numeric"
        value={entry.expiry}
        onChangeText={(text) => change('expiry', formatExpiry(text))}
        onFocus={() => onFocus?.()}
        style={[styles.field, styles.expiry, fieldStyle]}
      />
      <TextInput
        testID={`${id}-cvc`}
        accessibilityLabel="CVC"
        placeholder="CVC"
        placeholderTextColor={cardStyle?.placeholderColor}
        autoComplete="off"
        inputMode="numeric"
        value={entry.cvc}
        onChangeText={(text) => change('cvc', cardDigits(text).slice(0, 4))}
        onFocus={() => onFocus?.()}
        style={[styles.field, styles.cvc, fieldStyle]}
      />
    </View>
  );
}

function failure(message: string): CreatePaymentMethodResult {
  return { error: { code: 'Failed', message, localizedMessage: message } };
}

async function createCardPaymentMethod(): Promise<CreatePaymentMethodResult> {
  const entry = shownEntry?.current;
  if (!entry || !checkCardEntry(entry).complete) return failure(CARD_NOT_COMPLETE_MESSAGE);
  const digits = cardDigits(entry.number);
  const card = TEST_CARDS.find((candidate) => candidate.number === digits);
  const expiry = parseExpiry(entry.expiry);
  if (!card || !expiry) return failure(NOT_A_TEST_CARD_MESSAGE);
  return {
    paymentMethod: {
      id: card.paymentMethodId,
      Card: { brand: card.brand, last4: card.last4, expMonth: expiry.month, expYear: expiry.year },
    },
  };
}

export const cardPayments: CardPayments = {
  CardPaymentProvider: ({ children }) => <Fragment>{children}</Fragment>,
  CardField,
  createCardPaymentMethod,
  platformWalletType: () => null,
  isPlatformPaySupported: async () => false,
  createPlatformPayPaymentMethod: async () => failure(NO_WALLET_MESSAGE),
  PlatformPayButton: () => null,
  openPlatformPaySetup: async () => undefined,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, gap: 8 },
  field: { height: 50, paddingHorizontal: 10 },
  // A web text field is as wide as its text box unless allowed to shrink.
  number: { flex: 1, minWidth: 0 },
  expiry: { width: 76 },
  cvc: { width: 60 },
});

export type * from './types';
