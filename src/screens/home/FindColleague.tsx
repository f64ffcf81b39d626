/*
 * Searches the directory by text and shows the result either as a list of names or as contact
 * cards. Typing and spoken text go through onChangeText, which fills the name list; a pressed name
 * or the search button goes through searchCards, which fills the cards. Both share search(), which
 * waits for the stored token and reports whether a newer search has started meanwhile. The two
 * replies are kept apart, and showCards decides which list is visible. The ScreenScope ties the
 * back handler and the speech listeners to the life of the screen.
 */
import React from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { goHome, push } from '@/app/navigation';
import { FIND_COLLEAGUE_DETAILS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { ALERTS, COLORS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { SPEECH_LOCALE, VOICE_INPUT_UNAVAILABLE, speech } from '@/platform/speech';
import type { ColleagueCard as ColleagueCardData } from '@/stores/FindColleagueStore';
import { rowsOf, type ApiResponse } from '@/utils/api';
import { renderIf } from '@/utils/alert';
import { readStoredToken } from '@/utils/storage';
import { ColleagueCard } from './ColleagueCard';
import { ColleagueSearchBar } from './ColleagueSearchBar';

export const FAC_TEXTS = {
  TITLE: 'Orvane',
  PLACEHOLDER: 'Find a Colleague',
  HINT: 'Use atleast 3 characters for autosearch',
  NO_DATA: 'No data found..',
};

/**
 * Data may be an empty string instead of a list, and the whole reply undefined when the search
 * failed; cardsOf takes both cases.
 */
type SearchReply = ApiResponse<ColleagueCardData[] | ''> | undefined;

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F2F2F2' },
  nameList: { height: height * 0.8 },
  nameRow: {
    paddingVertical: height * 0.015,
    paddingHorizontal: width * 0.05,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C8C8',
    backgroundColor: COLORS.WHITE,
  },
  nameText: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  cards: { flex: 1 },
});

const cardsOf = (reply: SearchReply) => rowsOf<ColleagueCardData>(reply?.data);

/** The colleague directory: names while typing, contact cards after a search. */
export const FindColleague = observer(
  class FindColleague extends React.Component<ScreenProps> {
    /**
     * The text in the field. Pressing a name searches for that name but leaves this value as it
     * was typed.
     */
    searchedText = '';
    /**
     * This flag and the next are opposites and change together in showCards, so exactly one list
     * is shown.
     */
    showUserList = true;
    showUserCards = false;
    searchedTextResponse: SearchReply = undefined;
    searchedDetailsResponse: SearchReply = undefined;
    isLoading = false;
    token = '';
    isListening = false;

    private scope = new ScreenScope();
    /**
     * Starts as a resolved promise and is replaced on mount, so search() has something to await at
     * any time.
     */
    private tokenRead: Promise<void> = Promise.resolve();

    constructor(props: ScreenProps) {
      super(props);
      // The replies are observed by reference: assigning a new reply redraws the list, but
      // changing a reply in place would not.
      makeObservable(this, {
        searchedText: observable,
        showUserList: observable,
        showUserCards: observable,
        searchedTextResponse: observableRef,
        searchedDetailsResponse: observableRef,
        isLoading: observable,
        token: observable,
        isListening: observable,
        showCards: actionBound,
        setListening: actionBound,
      });
      // The screen made last takes the recogniser's events; it lets them go when it is left.
      this.scope.onEnd(
        speech.setListeners({
          // Results end the listening at once, without waiting for onEnd. Only the first text is
          // used, and an empty result leaves the field alone.
          onResults: (texts) => {
            this.setListening(false);
            if (texts.length > 0) void this.onChangeText(texts[0]);
          },
          onEnd: () => this.setListening(false),
        }),
      );
    }

    componentDidMount(): void {
      Keyboard.dismiss();
      // Without a previous screen no back handler is passed, and the press is left to other
      // handlers.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      // Kept as a promise so that a search started before the token has been read waits for it and
      // does not send the empty initial token.
      this.tokenRead = this.readToken();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    async readToken(): Promise<void> {
      const token = await readStoredToken();
      runInAction(() => {
        this.token = token;
      });
    }

    setListening(on: boolean): void {
      this.isListening = on;
    }

    showCards(cards: boolean): void {
      this.showUserList = !cards;
      this.showUserCards = cards;
    }

    /** The reply, or undefined when a newer search has overtaken this one. */
    async search(text: string): Promise<{ reply: SearchReply; latest: boolean }> {
      await this.tokenRead;
      const fac = this.props.store.fac;
      const reply = await fac.getUserDetails(text, this.token);
      // Asked after the await, since a newer search may have begun meanwhile. The reply is
      // returned even then; the callers check the flag and drop it.
      return { reply, latest: fac.isLatestSearch(text) };
    }

    onChangeText = async (text: string): Promise<void> => {
      // One action for the three changes, so observers see them together. It runs before the first
      // await, which keeps the field in step with the typing.
      runInAction(() => {
        this.showCards(false);
        this.searchedText = text;
        this.isLoading = true;
      });
      // An empty field needs no request: both replies are cleared, so neither old names nor old
      // cards can come back.
      if (text === '') {
        runInAction(() => {
          this.searchedTextResponse = undefined;
          this.searchedDetailsResponse = undefined;
          this.isLoading = false;
        });
        return;
      }
      try {
        // A missing reply passes without an alert here, unlike in searchCards, and the earlier
        // names stay in place. The check for an empty field covers text deleted while the request
        // was under way, as emptying starts no newer search.
        const { reply, latest } = await this.search(text);
        // Only the reply to the text now in the field counts; an overtaken one is dropped.
        if (reply && latest && this.searchedText !== '' && this.scope.mounted) {
          runInAction(() => {
            this.searchedTextResponse = reply;
          });
          if (cardsOf(reply).length === 0) dialogs.toast(FAC_TEXTS.NO_DATA, 'short');
        }
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    };

    /** Name press and search button: the cards for the text. */
    async searchCards(text: string): Promise<void> {
      // Switches to the cards before the reply is there; until then the cards of the previous
      // search, if any, are shown under the overlay.
      runInAction(() => {
        this.showCards(true);
        this.isLoading = true;
      });
      try {
        const { reply, latest } = await this.search(text);
        // Comes before the check for a missing reply, so an overtaken search or a screen already
        // left raises no alert.
        if (!latest || !this.scope.mounted) return;
        if (!reply) {
          dialogs.alert(ALERTS.FAC.UNKNOWN_ERROR);
          return;
        }
        runInAction(() => {
          this.searchedDetailsResponse = reply;
        });
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }

    onSearchPress = (): void => {
      // Hides the keyboard even when the field is empty and only the alert follows.
      Keyboard.dismiss();
      if (this.searchedText === '') {
        dialogs.alert(ALERTS.FAC.EMPLOYEE_NAME);
        return;
      }
      void this.searchCards(this.searchedText);
    };

    onMicPress = async (): Promise<void> => {
      if (!(await speech.isAvailable())) {
        dialogs.alert(VOICE_INPUT_UNAVAILABLE);
        return;
      }
      // A failed permission request counts as a refusal, and both end without a message.
      let granted = false;
      try {
        granted = await speech.requestPermission();
      } catch {
        granted = false;
      }
      // The user may have left while the permission was being asked, so the screen is checked
      // again before the microphone is started.
      if (!granted || !this.scope.mounted) return;
      // Set before start() so the icon lights up at once; results, the end event or a failed start
      // turn it off.
      this.setListening(true);
      try {
        await speech.start(SPEECH_LOCALE);
      } catch (e) {
        // Nothing to tell the user, but the microphone must not stay lit.
        console.log('speech did not start', e);
        this.setListening(false);
      }
    };

    /**
     * An arrow property, so it keeps its this when handed to the cards as onOpen. Only the
     * employee id is passed on, not the whole card.
     */
    openDetails = (card: ColleagueCardData): void => {
      push(this.props.componentId, FIND_COLLEAGUE_DETAILS, {
        empId: card.empId,
        previousComponentId: this.props.componentId,
      });
    };

    // A new Home, which chooses its own table; the press goes on beneath, where the root Home takes it.
    onBack = (): boolean => {
      goHome(this.props.componentId, { keepMenu: true });
      return false;
    };

    /**
     * The index is part of the key, so two rows with the same empId still get different keys: a
     * repeated id 7 gives 7-0 and 7-1.
     */
    renderNameList() {
      return (
        <FlatList
          style={styles.nameList}
          keyboardShouldPersistTaps="handled"
          data={cardsOf(this.searchedTextResponse)}
          keyExtractor={(item, i) => `${String(item.empId)}-${i}`}
          initialNumToRender={15}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`findcolleague.name.${index}`}
              style={styles.nameRow}
              onPress={() => void this.searchCards(item.empNm)}
            >
              <Text style={styles.nameText}>{item.empNm}</Text>
            </TouchableOpacity>
          )}
        />
      );
    }

    renderCards() {
      return (
        <FlatList
          style={styles.cards}
          keyboardShouldPersistTaps="handled"
          data={cardsOf(this.searchedDetailsResponse)}
          keyExtractor={(item, i) => `${String(item.empId)}-${i}`}
          initialNumToRender={8}
          renderItem={({ item, index }) => (
            <ColleagueCard card={item} testID={`findcolleague.card.${index}`} onOpen={this.openDetails} />
          )}
        />
      );
    }

    /**
     * Both list methods run on every render, as their results are arguments to renderIf; each must
     * therefore cope with a reply that is still undefined.
     */
    render() {
      return (
        <ScreenFrame stem="findcolleague" style={styles.screen}>
          <ScreenHeader
            stem="findcolleague"
            componentId={this.props.componentId}
            title={FAC_TEXTS.TITLE}
            tidy={Keyboard.dismiss}
          />
          <ColleagueSearchBar
            testID="findcolleague"
            value={this.searchedText}
            placeholder={FAC_TEXTS.PLACEHOLDER}
            hint={FAC_TEXTS.HINT}
            listening={this.isListening}
            onChangeText={(text) => void this.onChangeText(text)}
            onMicPress={() => void this.onMicPress()}
            onSearchPress={this.onSearchPress}
          />
          {renderIf(this.showUserList, this.renderNameList())}
          {renderIf(this.showUserCards, this.renderCards())}
          {renderIf(this.isLoading, <LoadingOverlay testID="findcolleague.loading" />)}
        </ScreenFrame>
      );
    }
  },
);
