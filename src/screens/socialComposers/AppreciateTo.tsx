/*
 * Turns a typed or spoken name into matching colleagues, then hands the tapped card to the social
 * store and navigates to AddAppreciations. Typing fills a list of names; tapping a name or
 * pressing the search button fills a list of cards, and `showUserCards` decides which of the two
 * is on show. Both kinds of search go through `search`, which waits for the token read begun at
 * mount and reports whether the reply is still wanted. The two replies are held apart in MobX
 * state, so going back to typing does not disturb the cards' reply.
 */
import React from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { LoadingOverlay } from '@/components';
import { ScreenFrame } from '@/components/screen';
import { ALERTS, COLORS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { SPEECH_LOCALE, speech } from '@/platform/speech';
import type { ColleagueCard as ColleagueCardData } from '@/stores/FindColleagueStore';
import { rowsOf, type ApiResponse } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ColleagueCard } from '../home/ColleagueCard';
import { ColleagueSearchBar } from '../home/ColleagueSearchBar';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';

/**
 * NO_DATA is used twice: as the toast after a typed search and as the line shown in the empty
 * list.
 */
export const PICKER_TEXTS = {
  PLACEHOLDER: 'Search a Colleague',
  HINT: 'Use atleast 3 characters for autosearch',
  NO_DATA: 'No data found..',
};

/**
 * The data can be an empty string instead of an array, so it is read through `rowsOf` and not used
 * as a list directly.
 */
type SearchReply = ApiResponse<ColleagueCardData[] | ''> | undefined;

/**
 * Measured once when the module loads; the names list takes 80% of it, so a height of 800 gives
 * 640.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F2F2F2' },
  names: { height: height * 0.8 },
  nameRow: {
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C8C8',
    backgroundColor: COLORS.WHITE,
  },
  name: { fontWeight: 'bold', fontSize: 18, color: '#000000' },
  // The picker's own line under the search bar: how to search, or that nothing matched.
  note: { marginTop: 24, marginHorizontal: 24, textAlign: 'center', fontSize: 16, color: '#555555' },
});

/** Finds the colleague to appreciate by a typed or spoken name and hands the picked card back. */
export const AppreciateTo = observer(
  class AppreciateTo extends React.Component<SocialScreenProps> {
    /**
     * Both the value shown in the search bar and the test for "nothing asked yet", so it is set
     * before a request goes out.
     */
    searchedText = '';
    /**
     * Undefined means no typed search has been answered since the field was last cleared, which is
     * what keeps the no-match line away.
     */
    searchedTextResponse: SearchReply = undefined;
    searchedDetailsResponse: SearchReply = undefined;
    /**
     * False shows the names, true the cards. Typing sets it to false, `searchDetails` to true.
     */
    showUserCards = false;
    isLoading = false;
    isListening = false;
    token = '';

    /**
     * Collects what must be undone at unmount and tells late replies, through `mounted`, whether
     * the screen is still there.
     */
    private scope = new ScreenScope();
    /**
     * Starts out resolved and is replaced at mount by the real read, so `search` can await it
     * without a null check.
     */
    private tokenRead: Promise<void> = Promise.resolve();

    constructor(props: SocialScreenProps) {
      super(props);
      // The replies are observed by reference: they are replaced whole and not changed in place.
      // The token is left out because nothing drawn depends on it.
      makeObservable(this, {
        searchedText: observable,
        searchedTextResponse: observableRef,
        searchedDetailsResponse: observableRef,
        showUserCards: observable,
        isLoading: observable,
        isListening: observable,
      });
      // `setListeners` returns its own undo function, which the scope keeps to run at unmount.
      this.scope.onEnd(
        speech.setListeners({
          // Only the first text is searched: ['Ravi', 'Ravvy'] looks for 'Ravi'. An empty list
          // just puts the microphone out.
          onResults: (texts) => {
            this.listening(false);
            if (texts.length > 0) void this.searchUserList(texts[0]);
          },
          onEnd: () => this.listening(false),
        }),
      );
    }

    componentDidMount(): void {
      Keyboard.dismiss();
      // The back press is the navigator's.
      this.scope.start();
      // Not awaited here, so the screen can be used at once; the waiting is done in `search`.
      this.tokenRead = readStoredToken().then((t) => {
        this.token = t;
      });
    }

    componentWillUnmount(): void {
      // Lets the recogniser go with the listeners.
      this.scope.end();
    }

    private listening(on: boolean): void {
      runInAction(() => (this.isListening = on));
    }

    /** The reply, and whether it answers the latest search (an overtaken one is dropped). */
    private async search(text: string): Promise<{ reply: SearchReply; latest: boolean }> {
      // Without this wait a name typed straight after mount would be sent with the empty initial
      // token.
      await this.tokenRead;
      const fac = this.props.store.fac;
      const reply = await fac.getUserDetails(text, this.token);
      // Asked after the reply is in, so that a search begun during the wait can be taken into
      // account.
      return { reply, latest: fac.isLatestSearch(text) };
    }

    searchUserList = async (text: string): Promise<void> => {
      // Set before the request, so the input follows the typing and the names list is back while
      // the reply is awaited. Any text but the empty one is searched, a single letter included.
      runInAction(() => {
        this.showUserCards = false;
        this.searchedText = text;
        this.isLoading = true;
      });
      // Clearing the field drops both replies and sends nothing, which brings the hint back at
      // once.
      if (text === '') {
        runInAction(() => {
          this.searchedTextResponse = undefined;
          this.searchedDetailsResponse = undefined;
          this.isLoading = false;
        });
        return;
      }
      const { reply, latest } = await this.search(text);
      if (!this.scope.mounted) return;
      // The text is checked as well as `latest`, because clearing sends no request that could
      // overtake the old one. Type 'Asha', clear the field, and the late reply for 'Asha' is
      // dropped here.
      if (reply && latest && this.searchedText !== '') {
        runInAction(() => (this.searchedTextResponse = reply));
        if (rowsOf(reply.data).length === 0) dialogs.toast(PICKER_TEXTS.NO_DATA, 'short');
      }
      runInAction(() => (this.isLoading = false));
    };

    /** A tapped name or the search button: that name's matches as cards. */
    searchDetails = async (text: string): Promise<void> => {
      // `searchedText` is left alone, so after a tapped name the bar still shows what was typed.
      runInAction(() => {
        this.showUserCards = true;
        this.isLoading = true;
      });
      const { reply, latest } = await this.search(text);
      if (!this.scope.mounted) return;
      // A missing reply raises an alert here, whereas `searchUserList` passes over it silently. An
      // overtaken reply is dropped without a word.
      if (!reply) dialogs.alert(ALERTS.FAC.UNKNOWN_ERROR);
      else if (latest) runInAction(() => (this.searchedDetailsResponse = reply));
      runInAction(() => (this.isLoading = false));
    };

    searchButtonPressed = (): void => {
      Keyboard.dismiss();
      if (this.searchedText === '') {
        dialogs.alert(ALERTS.FAC.EMPLOYEE_NAME);
        return;
      }
      void this.searchDetails(this.searchedText);
    };

    /** Voice search; a refused microphone or a recogniser that does not start says nothing. */
    checkMicPermission = async (): Promise<void> => {
      let granted = false;
      try {
        granted = await speech.requestPermission();
      } catch {
        granted = false;
      }
      // The permission prompt can outlast the screen, and the recogniser must not be started for
      // one that has closed.
      if (!granted || !this.scope.mounted) return;
      // Lit before the start is awaited; a failed start puts it out below, otherwise `onResults`
      // or `onEnd` does.
      this.listening(true);
      try {
        await speech.start(SPEECH_LOCALE);
      } catch (e) {
        console.log('speech did not start', e);
        this.listening(false);
      }
    };

    pick = (card: ColleagueCardData): void => {
      // Stored before navigating, so the form finds the colleague when it is shown again.
      this.props.store.social.setEmployeeDetails(card);
      this.props.navigation?.navigate('AddAppreciations');
    };

    /** Before a search, how to search; after one that found no one, that it did not. */
    note(answered: boolean): React.ReactElement | null {
      // Decided by the text alone, so emptying the field restores the hint whatever was found
      // before.
      if (this.searchedText === '')
        return (
          <Text style={styles.note} testID="appreciateto.hint">
            {PICKER_TEXTS.HINT}
          </Text>
        );
      // Silent until a reply is in and loading is over; otherwise "no data" would flash while a
      // search was still running.
      if (!answered || this.isLoading) return null;
      return (
        <Text style={styles.note} testID="appreciateto.no_match">
          {PICKER_TEXTS.NO_DATA}
        </Text>
      );
    }

    render() {
      const names = rowsOf<ColleagueCardData>(this.searchedTextResponse?.data);
      const cards = rowsOf<ColleagueCardData>(this.searchedDetailsResponse?.data);
      // Row keys join `empId` with the index, so a repeated id still gives distinct keys.
      return (
        <ScreenFrame stem="appreciateto" style={styles.screen}>
          <ColleagueSearchBar
            testID="appreciateto"
            value={this.searchedText}
            placeholder={PICKER_TEXTS.PLACEHOLDER}
            hint={PICKER_TEXTS.HINT}
            listening={this.isListening}
            onChangeText={(t) => void this.searchUserList(t)}
            onMicPress={() => void this.checkMicPermission()}
            onSearchPress={this.searchButtonPressed}
          />
          {this.showUserCards ? (
            <FlatList
              keyboardShouldPersistTaps="handled"
              data={cards}
              ListEmptyComponent={this.note(this.searchedDetailsResponse !== undefined)}
              keyExtractor={(c, i) => `${String(c.empId)}-${i}`}
              renderItem={({ item, index }) => (
                <ColleagueCard card={item} testID={`appreciateto.card.${index}`} onOpen={this.pick} />
              )}
            />
          ) : (
            <FlatList
              style={styles.names}
              keyboardShouldPersistTaps="handled"
              data={names}
              ListEmptyComponent={this.note(this.searchedTextResponse !== undefined)}
              keyExtractor={(c, i) => `${String(c.empId)}-${i}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  style={styles.nameRow}
                  onPress={() => void this.searchDetails(item.empNm)}
                  testID={`appreciateto.name.${index}`}
                >
                  <Text style={styles.name}>{item.empNm}</Text>
                </TouchableOpacity>
              )}
            />
          )}
          {this.isLoading ? <LoadingOverlay testID="appreciateto.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
