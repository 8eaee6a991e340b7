/*
 * Draws the checkout screen from two sources: the shop slice of the store, read through selectors,
 * and the object returned by useCheckoutFlow, which supplies the handlers for the cart lines, the
 * form and the payment. The component declares no state of its own, so a press or an edit goes out
 * to the flow and the screen redraws from whatever the store or the flow then holds. The priced
 * estimate feeds three places: the price beside each cart line, the summary rows and the message
 * of the tooltip and the benefit dialog. Lines and estimate items are matched by position, so
 * their order matters.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { buttonGreen, colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { ChevronRight, CloseWhite } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import {
  ActivityLoader,
  AddDelivery,
  CheckOutItemList,
  CustomModal,
  CustomeTooltip,
  HeaderTitle,
  ModalPrimaryButton,
  PaymentBenefitModal,
  PaymentBox,
  PhoneNumberInput,
  PrimaryButton,
  RightHeaderComponent,
  ScreenFrame,
  TochableInput,
  ValidatedTextInput,
} from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useCheckoutFlow } from './checkoutFlow';
import { checkoutPriceLines, shownCheckoutLines } from './checkoutRules';

/**
 * The last step of a food order: the cart's lines, the recipient and the delivery address (tested
 * against the shop's area), then the priced estimate, promo code, payment method and the order.
 * A cart emptied here leaves the screen open without lines; its next estimate is refused, which
 * takes the payment section away until something is in the cart again.
 */
export default function CheckOut({ navigation }: ScreenProps<'CheckOut'>) {
  const styles = useStyles();
  // Taken apart from the styles because the SVG icons get their colour through a fill prop, which
  // a style sheet entry can't supply.
  const palette = useThemeColors();
  // This is the stored list of groups, not the list drawn; shownCheckoutLines turns it into single
  // entries below.
  const cart = useAppSelector((state) => state.tShop.cartItem);
  const estimate = useAppSelector((state) => state.tShop.shopOrderEstimate);
  // These three texts are shown from the store, while the name, phone and address come from the
  // flow's form. Edits go out through form.setFormText under the same field names. The inputs fall
  // back to an empty string, because a null or undefined value would leave them uncontrolled.
  const notes = useAppSelector((state) => state.tShop.notes);
  const landmark = useAppSelector((state) => state.tShop.landmark);
  const directions = useAppSelector((state) => state.tShop.directions);
  const currency = useCurrency();
  // The flow's cart handlers are renamed to lines because cart already names the stored groups
  // here. The phone number and the calling code are set separately: the code arrives both from
  // picking a country, where an empty callingCode list becomes an empty string, and from the
  // field's own report.
  const { busy, form, cart: lines, payment } = useCheckoutFlow(navigation);

  // Each entry carries its group, its line and an index, and the minus, plus and remove handlers
  // get the whole entry back. The position in this list also picks the item out of shop_items, so
  // filtering or sorting one list without the other would put prices on the wrong lines.
  const shown = shownCheckoutLines(cart);
  // Before the first estimate, or when it has no item list, this is an empty array. Each line is
  // then drawn with an undefined shopItem instead of the lookup throwing.
  const shopItems = Array.isArray(estimate?.shop_items) ? estimate.shop_items : [];
  // The heading comes from the first group alone. The optional chaining matters once the cart has
  // been emptied, when cart[0] is undefined and the screen is still open.
  const shopTitle = textOf(cart[0]?.shopDetails?.title);
  // When this is empty the address field shows the word "Address" in the dimmed colour, so it
  // reads as a placeholder although it is passed as the value.
  const address = textOf(form.deliveryAddress?.address);
  const message = textOf(estimate?.message);

  // While busy is set, the frame is told so and the confirm and apply buttons are disabled, which
  // keeps a second press from sending the same request. The promo dialog has a loader of its own
  // next to its content. Both dialogs sit outside the sectionShown condition, so their own flags
  // decide whether they are visible. The list key joins category, index and line id, since the
  // same combo can be in the cart as several lines and its id alone would repeat.
  return (
    <ScreenFrame testID="CheckOut" busy={busy}>
      <HeaderTitle
        headerTitle="Checkout"
        onBackPress={() => navigation.goBack()}
        rightComponent={<RightHeaderComponent onPress={lines.onClearCart} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {shopTitle ? <Text style={styles.shopTitle}>{shopTitle}</Text> : null}
        {shown.map((entry, position) => (
          <CheckOutItemList
            key={`${textOf(entry.group.categoriesId)}-${entry.index}-${textOf(entry.line.id)}`}
            data={entry.line}
            shopItem={shopItems[position]}
            currency={currency}
            onPressMinus={() => lines.onMinus(entry)}
            onPressPlus={() => lines.onPlus(entry)}
            onClosePress={() => lines.onRemove(entry)}
          />
        ))}
        <AddDelivery title="Add Another Item" onAddPress={lines.onAddAnotherItem} />

        <View style={styles.form}>
          <Text style={styles.heading} accessibilityRole="header">
            Delivery Details
          </Text>
          <ValidatedTextInput
            label="Customer Name"
            placeholder="Customer Name"
            isRequired
            value={form.customerName}
            onChangeText={form.setCustomerName}
            marginTop={hp(1)}
          />
          <PhoneNumberInput
            label="Phone Number"
            placeholder="Phone Number"
            isRequired
            defaultCode=""
            value={form.phone}
            onChangeText={form.setPhone}
            onChangeCountry={(country) => form.setCallingCode(country.callingCode[0] ?? '')}
            handleCallingCode={(report) => form.setCallingCode(report.code)}
            marginTop={hp(1)}
            // The field spans the screen and centres itself: it starts outside the form's margin.
            marginLeft={-FORM_MARGIN}
          />
          <TochableInput
            title="Address"
            isRequired
            value={address || 'Address'}
            inputTextStyle={address ? undefined : styles.dimmed}
            onPress={form.openAddressPicker}
            marginTop={hp(1)}
          />
          <ValidatedTextInput
            label="Landmark"
            placeholder="Add Landmark (Optional)"
            value={landmark ?? ''}
            onChangeText={(text) => form.setFormText('landmark', text)}
          />
          <ValidatedTextInput
            label="Direction"
            placeholder="Add Direction (Optional)"
            multiline
            value={directions ?? ''}
            onChangeText={(text) => form.setFormText('directions', text)}
          />
          <ValidatedTextInput
            label="Notes"
            placeholder="Notes (Optional)"
            multiline
            value={notes ?? ''}
            onChangeText={(text) => form.setFormText('notes', text)}
          />
        </View>

        {payment.sectionShown ? (
          <View style={styles.payment}>
            <Text style={styles.heading} accessibilityRole="header">
              Payment Details
            </Text>
            <Pressable style={styles.row} onPress={payment.openPromo} accessibilityRole="button">
              <Text style={styles.rowTitle}>Promo Code</Text>
              <View style={styles.rowEnd}>
                <Text style={styles.rowValue}>{payment.appliedPromo || 'Not Applied'}</Text>
                <ChevronRight fill={palette.iconColor} />
              </View>
            </Pressable>
            <View style={styles.method}>
              {payment.tooltip ? (
                <CustomeTooltip
                  message={message}
                  toolTipViewStyle={styles.tooltip}
                  onPressLearnMore={payment.openBenefit}
                  onPressClose={payment.closeTooltip}
                />
              ) : null}
              <PaymentBox
                title="Payment Method"
                paymentType={payment.choice.payment_mode}
                rightIcon={<ChevronRight fill={palette.iconColor} />}
                onPress={payment.openPaymentMethods}
              />
            </View>
            {checkoutPriceLines(estimate).map((line) => (
              <View key={line.title} style={styles.priceLine}>
                <Text style={[styles.priceTitle, line.bold ? styles.bold : null]}>{line.title}</Text>
                <Text style={[styles.priceValue, line.bold ? styles.bold : null]}>{line.value}</Text>
              </View>
            ))}
            <PrimaryButton
              text="Confirm order"
              backgroundColor={buttonGreen}
              alignSelf="center"
              marginTop={hp(2)}
              onPress={payment.placeShopOrder}
              disabled={busy}
            />
          </View>
        ) : null}
      </ScrollView>

      <CustomModal isVisible={payment.promoOpen} onBackdropPress={payment.closePromo}>
        <View style={styles.dialog}>
          <View style={styles.dialogTop}>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              Promocode
            </Text>
            <Pressable style={styles.close} onPress={payment.closePromo} accessibilityRole="button" accessibilityLabel="Close">
              <CloseWhite fill={palette.iconColor} />
            </Pressable>
          </View>
          <TextInput
            style={styles.promoInput}
            value={payment.promoText}
            onChangeText={payment.setPromoText}
            placeholder="Enter Promo Code"
            placeholderTextColor={colors.whiteBlack}
            autoCapitalize="characters"
            aria-label="Promo code"
          />
          <ModalPrimaryButton btnTitle="Apply" onBtnPress={payment.applyPromo} disabled={busy} />
        </View>
        <ActivityLoader visible={busy} />
      </CustomModal>

      <PaymentBenefitModal
        isVisible={payment.benefit}
        message={message}
        onPressClose={payment.closeBenefit}
        onPressChangePayementbutton={payment.changeMethodFromBenefit}
      />
    </ScreenFrame>
  );
}

/**
 * Used twice and meant to cancel out: as the form's horizontal padding and, negated, as the phone
 * field's left margin. Changing one use alone would push that field off centre. The component
 * above may refer to it because it reads the value on rendering, after the module has finished
 * loading.
 */
const FORM_MARGIN = wp(5);

/**
 * Colours come from the palette argument, so an entry that depends on the theme has to stay inside
 * this callback. In the price rows, bold is placed after the base style in the array, and later
 * entries win in React Native. The row and promo input keep fixed minimum heights of 44 and 48,
 * while most other sizes go through hp and wp.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    content: { paddingBottom: hp(4) },
    shopTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(5), marginHorizontal: wp(5), marginVertical: hp(1.5) },
    form: { paddingHorizontal: FORM_MARGIN, marginTop: hp(1) },
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginVertical: hp(1) },
    dimmed: { color: palette.darkGray },
    payment: { paddingHorizontal: wp(5), marginTop: hp(1) },
    row: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: hp(1),
    },
    rowTitle: { color: palette.white, fontSize: wp(4) },
    rowEnd: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
    rowValue: { color: palette.white, fontSize: wp(4) },
    method: { marginVertical: hp(1) },
    // In the flow above the method it points at, so it covers no other row.
    tooltip: { position: 'relative', bottom: 0, width: '100%', marginBottom: hp(2) },
    priceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.6) },
    priceTitle: { color: palette.white, fontSize: wp(3.8) },
    priceValue: { color: palette.white, fontSize: wp(3.8) },
    bold: { fontWeight: 'bold' },
    dialog: { padding: wp(3) },
    dialogTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    dialogTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(5) },
    close: { ...minTouch },
    promoInput: {
      minHeight: 48,
      borderRadius: 8,
      backgroundColor: palette.secondaryBackground,
      color: palette.white,
      paddingHorizontal: wp(3),
      marginVertical: hp(2),
    },
  }),
);
