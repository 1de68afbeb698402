/*
 * Lets the user pick a snack or get tickets, as one scrolling sheet with three dialogs laid over
 * it. The root component holds the single piece of state, which dialog is open; the sections and
 * dialogs keep none and report taps through callbacks. The ticket count runs down as a prop and
 * sets prices and labels on its way. A chosen snack id runs up: the sheet is closed first, then
 * the id is handed over. A pack tap starts the exchange and closes its dialog at once, so a new
 * count arrives later, through the same prop.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { t } from '../../../../i18n';
import { AssetImage } from '../../../../shared/widgets/AssetImage';
import { FastFoodIcon } from '../../../../shared/widgets/FastFoodIcon';
import { ModalDialog } from '../../../../shared/widgets/ModalDialog';
import { PawIcon } from '../../../../shared/widgets/PawIcon';
import { SECRET_SNACK_ID, SNACKS, TICKET_PACKS, snackPrice } from '../../domain/snackCatalogue';
import { CHAT_BEIGE, CHAT_BROWN } from '../colors';
import { ChatIcon } from '../icons';

import { DialogTitle } from './ChatModal';

const KIBBIT_PICTURE = 'assets/images/kibbit/kibbit.png';
const TICKET_PICTURE = 'assets/images/snack_ticket.png';
const FONT = 'yomogi';

/** Exchanges Kibbits for tickets; the sheet does not wait for it. */
export type ExchangeAction = (tickets: number, price: number) => Promise<void>;

/**
 * The owner holds the data and decides what a choice leads to. The sheet copies none of these
 * values into state, so a changed prop shows on the next render.
 */
export interface SnackBottomSheetProps {
  /**
   * Called after onClose, with the id of a catalogue snack, or with SECRET_SNACK_ID once the
   * secret dialog is confirmed.
   */
  readonly onSnackSelected: (snackId: string) => void;
  /**
   * Sets the price on the snack buttons as well as the counts in the footer and the ticket office,
   * so these cannot disagree within one render.
   */
  readonly snackTicketCount: number;
  /** Absent while the user record is not loaded: a pack tap then only closes the ticket office. */
  readonly onExchange: ExchangeAction | null;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/**
 * The picture may be wider than it is high, but the fallback icon takes one size, so it uses the
 * shorter side to stay inside the box. The footer's 64 by 32 picture gets an icon of 32.
 */
function TicketPicture({ width, height }: { width: number; height: number }) {
  return (
    <AssetImage
      path={TICKET_PICTURE}
      width={width}
      height={height}
      fallback={<ChatIcon name="ticket" size={Math.min(width, height)} color={CHAT_BROWN} />}
    />
  );
}

/**
 * One size serves as width, height and icon size, so the fallback star takes the same square as
 * the picture.
 */
function KibbitPicture({ size }: { size: number }) {
  return (
    <AssetImage
      path={KIBBIT_PICTURE}
      width={size}
      height={size}
      fallback={<ChatIcon name="star" size={size} color="#F7C948" />}
    />
  );
}

/** One snack's price: the Kibbit and 30 without tickets, the ticket and 1 with. */
export function SnackCostDisplay({ snackTicketCount, color }: { snackTicketCount: number; color?: string }) {
  // The price depends on the ticket count alone, not on the snack. A count of 0 gives the spoken
  // label "kibbit 30"; 1 and 7 both give "ticket 1", as the amount does not grow with the tickets
  // held.
  const price = snackPrice(snackTicketCount);
  return (
    <View style={styles.row} accessibilityLabel={`${price.currency} ${price.amount}`}>
      {price.currency === 'kibbit' ? <KibbitPicture size={16} /> : <TicketPicture width={16} height={16} />}
      <Text style={[styles.cost, color ? { color } : null]}>{price.amount}</Text>
    </View>
  );
}

/**
 * Knows neither the snack's id nor whether the user can pay: the parent binds the id into onTap,
 * and a tap is passed on whatever the price. A check of the balance belongs with the receiver of
 * the id.
 */
export function SnackButton({
  label,
  imagePath,
  snackTicketCount,
  onTap,
}: {
  label: string;
  imagePath: string;
  snackTicketCount: number;
  onTap: () => void;
}) {
  return (
    // Named by what it shows: the snack's name and its price.
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.snackTile}>
      <View style={styles.snackPicture}>
        <AssetImage path={imagePath} width={92} height={92} fallback={<FastFoodIcon size={64} />} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.snackLabel}>
        {label}
      </Text>
      <SnackCostDisplay snackTicketCount={snackTicketCount} />
    </Pressable>
  );
}

/**
 * Leaves opening the details to the parent, because the dialog has to be drawn outside the scroll
 * view this section sits in.
 */
export function SnackExplanationSection({ onShowDetails }: { onShowDetails: () => void }) {
  return (
    <View style={styles.section}>
      <Text style={styles.centred}>{t.snackExplanation}</Text>
      <Button
        mode="text"
        compact
        onPress={onShowDetails}
        labelStyle={styles.underlined}
        accessibilityLabel={t.seeDetails}
      >
        {t.seeDetails}
      </Button>
    </View>
  );
}

/**
 * The two kinds of button take different routes. A tile binds its own id and selects that snack
 * straight away, while the secret button passes no id and merely asks the parent to open the
 * confirmation. Both show the same price, since both get the same ticket count. Snack ids serve as
 * list keys, so they must be unique in the catalogue.
 */
export function SnackSelectionSection({
  snackTicketCount,
  onSecretly,
  onSnackSelected,
}: {
  snackTicketCount: number;
  onSecretly: () => void;
  onSnackSelected: (snackId: string) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t.snackInfo}
      </Text>
      <View style={styles.snackRow}>
        {SNACKS.map((snack) => (
          <SnackButton
            key={snack.id}
            label={snack.label(t)}
            imagePath={snack.imagePath}
            snackTicketCount={snackTicketCount}
            onTap={() => onSnackSelected(snack.id)}
          />
        ))}
      </View>
      <Pressable
        onPress={onSecretly}
        accessibilityRole="button"
        accessibilityLabel={t.leaveSecretly}
        style={[styles.raised, styles.secretly]}
      >
        <PawIcon size={20} color={CHAT_BROWN} />
        <Text numberOfLines={2} style={[styles.buttonText, styles.secretlyText]}>
          {t.leaveSecretly}
        </Text>
        <SnackCostDisplay snackTicketCount={snackTicketCount} color={CHAT_BROWN} />
      </Pressable>
    </View>
  );
}

/**
 * The ticket count and the buy button both open the ticket office through the same callback. The
 * count has its own spoken label, such as the translated word followed by 0, because the visible "
 * x 0" says little without the picture.
 */
export function SnackFooterSection({
  snackTicketCount,
  onBuyTickets,
}: {
  snackTicketCount: number;
  onBuyTickets: () => void;
}) {
  return (
    <View style={[styles.row, styles.footer]}>
      <Pressable
        onPress={onBuyTickets}
        accessibilityRole="button"
        accessibilityLabel={`${t.nop} ${snackTicketCount}`}
        style={styles.row}
      >
        <TicketPicture width={64} height={32} />
        <Text style={styles.count}>{` x ${snackTicketCount}`}</Text>
      </Pressable>
      <View style={{ width: 12 }} />
      <Pressable
        onPress={onBuyTickets}
        accessibilityRole="button"
        accessibilityLabel={t.buySnackTicket}
        style={[styles.raised, styles.buyButton]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.buttonText, { color: '#FFFFFF' }]}>
          {t.buySnackTicket}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Asks before a snack is left secretly. Cancel and the dialog's own dismissal share onDismiss and
 * so select nothing; OK is the one path that reaches onConfirm.
 */
export function SecretlyDialog({
  visible,
  onConfirm,
  onDismiss,
}: {
  visible: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}) {
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      title={<DialogTitle icon={<PawIcon size={24} color={CHAT_BROWN} />} text={t.leaveSecretly} />}
      actions={
        <>
          <Button onPress={onDismiss} accessibilityLabel={t.cancel}>
            {t.cancel}
          </Button>
          <Button
            onPress={() => {
              // The dialog is closed before the choice is confirmed, because confirming also
              // closes the whole sheet. The resulting order is dialog, sheet, then the snack id to
              // the owner.
              onDismiss();
              onConfirm();
            }}
            accessibilityLabel={t.ok}
          >
            {t.ok}
          </Button>
        </>
      }
    >
      <Text>{t.leaveSecretlyExplanation}</Text>
    </ModalDialog>
  );
}

/**
 * Purely informative, so the button and the dialog's own dismissal share one callback and there is
 * no result to report.
 */
export function SnackDetailDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      actions={
        <Button onPress={onDismiss} accessibilityLabel={t.close}>
          {t.close}
        </Button>
      }
    >
      <Text>{t.snackTicketDetail}</Text>
    </ModalDialog>
  );
}

/**
 * The spoken label joins both numbers, as in 5, the translated word, 120, so packs can be told
 * apart without seeing the pictures. The button does not start the exchange itself; its parent
 * binds tickets and price into onTap.
 */
export function SnackTicketPurchaseButton({
  tickets,
  price,
  onTap,
}: {
  tickets: number;
  price: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${tickets} ${t.nop} ${price}`}
      style={[styles.raised, styles.packButton]}
    >
      <View style={styles.row}>
        <TicketPicture width={32} height={32} />
        <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{`x ${tickets}`}</Text>
      </View>
      <View style={styles.row}>
        <KibbitPicture size={20} />
        <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{price}</Text>
      </View>
    </Pressable>
  );
}

// Where the three decorative tickets lie, and how far each is turned (radians).
const TICKET_STACK = [
  { left: 0, top: 16, angle: -0.7 },
  { left: 8, top: 22, angle: -0.49 },
  { left: 12, top: 36, angle: -0.31 },
];

/**
 * The ticket office shows the held count from its prop and does not add bought tickets itself, so
 * the number changes when the owner passes a new one. Pack sizes serve as list keys, which
 * requires each pack to hold a different number of tickets. The turned tickets are decoration and
 * are hidden from screen readers on both iOS and Android.
 */
export function BuyTicketDialog({
  visible,
  snackTicketCount,
  onExchange,
  onDismiss,
}: {
  visible: boolean;
  snackTicketCount: number;
  onExchange: ExchangeAction | null;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  // Shared by all pack buttons. Tickets and price are passed on as a pair from the same pack, so
  // the price charged is the one the button showed.
  const buy = (tickets: number, price: number) => {
    // The promise is deliberately not awaited, so a slow exchange cannot hold the dialog open. Its
    // outcome is left to whoever supplied onExchange.
    if (onExchange) void onExchange(tickets, price);
    // Runs with or without an exchange, so a pack tap closes the dialog in both cases.
    onDismiss();
  };
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      title={<DialogTitle icon={<ChatIcon name="ticket" size={24} color={CHAT_BROWN} />} text={t.snackTicketStore} />}
      actions={
        <Button onPress={onDismiss} accessibilityLabel={t.close}>
          {t.close}
        </Button>
      }
    >
      <ScrollView>
        <View style={[styles.heldBox, { borderColor: theme.colors.outline }]}>
          <Text>{`${t.nop}: ${snackTicketCount}`}</Text>
        </View>
        <View style={styles.ticketStack} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {TICKET_STACK.map(({ left, top, angle }) => (
            <View key={angle} style={[styles.stackedTicket, { left, top, transform: [{ rotate: `${angle}rad` }] }]}>
              <AssetImage
                path={TICKET_PICTURE}
                width={200}
                height={100}
                fallback={
                  <View style={styles.ticketStandIn}>
                    <ChatIcon name="ticket" size={48} color={CHAT_BROWN} />
                  </View>
                }
              />
            </View>
          ))}
        </View>
        {TICKET_PACKS.map((pack) => (
          <SnackTicketPurchaseButton
            key={pack.tickets}
            tickets={pack.tickets}
            price={pack.price}
            onTap={() => buy(pack.tickets, pack.price)}
          />
        ))}
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * One value instead of three flags, so two dialogs cannot be open together; null means none is.
 */
type OpenDialog = 'secretly' | 'details' | 'tickets' | null;

/**
 * The snack sheet: choose a snack, leave one secretly, or go to the ticket office. Its prices and
 * counts follow the stored ticket count while it is open, so a purchase shows at once.
 */
export function SnackBottomSheet({ onSnackSelected, snackTicketCount, onExchange, onClose }: SnackBottomSheetProps) {
  const theme = useTheme();
  // Setting "tickets" makes the ticket office visible and the other two hidden in the same render,
  // as each dialog compares this value with its own name.
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const closeDialog = () => setDialog(null);

  // The common exit for tiles and the confirmed secret snack. Closing comes first, so the owner
  // has already been told to remove the sheet when it starts acting on the id.
  const _onSnackSelected = (snackId: string) => {
    onClose();
    onSnackSelected(snackId);
  };

  // The dialogs are siblings of the scroll view, not part of its content, so they do not scroll
  // with the sections. They stay in the tree and are switched through visible. On iOS,
  // accessibilityViewIsModal keeps VoiceOver away from the views beside the sheet.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} accessibilityViewIsModal>
      <ScrollView contentContainerStyle={styles.sheetContent}>
        <SnackExplanationSection onShowDetails={() => setDialog('details')} />
        <SnackSelectionSection
          snackTicketCount={snackTicketCount}
          onSecretly={() => setDialog('secretly')}
          onSnackSelected={_onSnackSelected}
        />
        <SnackFooterSection snackTicketCount={snackTicketCount} onBuyTickets={() => setDialog('tickets')} />
      </ScrollView>
      <SecretlyDialog
        visible={dialog === 'secretly'}
        onDismiss={closeDialog}
        onConfirm={() => _onSnackSelected(SECRET_SNACK_ID)}
      />
      <SnackDetailDialog visible={dialog === 'details'} onDismiss={closeDialog} />
      <BuyTicketDialog
        visible={dialog === 'tickets'}
        snackTicketCount={snackTicketCount}
        onExchange={onExchange}
        onDismiss={closeDialog}
      />
    </View>
  );
}

/**
 * Buttons combine raised with a style of their own, and later entries in the array win, so size,
 * colour and alignment belong in the second one. Shadow values serve iOS and elevation serves
 * Android. The turned tickets are larger than their 140 high box: the last one starts at 36 and is
 * 100 high, reaching 136 before its turn pushes the corners further, so overflow is hidden to clip
 * them.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, flexShrink: 1 },
  sheetContent: { padding: 16 },
  section: { marginBottom: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center', fontFamily: FONT },
  underlined: { textDecorationLine: 'underline', fontSize: 12, fontFamily: FONT },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 12, fontFamily: FONT, textAlign: 'center' },
  snackRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  snackTile: { alignItems: 'center', width: 100 },
  snackPicture: {
    width: 92,
    height: 92,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  snackLabel: { textAlign: 'center', marginTop: 4, fontFamily: FONT },
  cost: { marginStart: 4, fontFamily: FONT },
  raised: {
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  secretly: { height: 48, backgroundColor: CHAT_BEIGE, justifyContent: 'center', gap: 8 },
  // A long translation takes a second line rather than losing its end.
  secretlyText: { color: CHAT_BROWN, flexShrink: 1, textAlign: 'center', lineHeight: 18 },
  buttonText: { fontFamily: FONT, fontSize: 15, marginHorizontal: 4 },
  footer: { justifyContent: 'space-between' },
  count: { fontFamily: FONT, fontSize: 16 },
  buyButton: { height: 45, backgroundColor: CHAT_BROWN, flexShrink: 1, justifyContent: 'center' },
  heldBox: { alignSelf: 'flex-end', borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  ticketStack: { width: '100%', height: 140, position: 'relative', overflow: 'hidden' },
  stackedTicket: { position: 'absolute', width: 200, height: 100 },
  ticketStandIn: {
    width: 200,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#FFE0B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  packButton: { height: 52, backgroundColor: CHAT_BROWN, justifyContent: 'space-between', marginTop: 8 },
});
