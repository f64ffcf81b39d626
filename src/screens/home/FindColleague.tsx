import React from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { onPressHeaderRightImage, push } from '@/app/navigation';
import { FIND_COLLEAGUE_DETAILS, HOME_SCREEN } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { HeaderBar, LoadingOverlay } from '@/components';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { SPEECH_LOCALE, VOICE_INPUT_UNAVAILABLE, speech } from '@/platform/speech';
import type { ColleagueCard as ColleagueCardData } from '@/stores/FindColleagueStore';
import type { ApiResponse } from '@/utils/api';
import { renderIf } from '@/utils/alert';
import { getFromaAsyncStorage } from '@/utils/storage';
import { ColleagueCard } from './ColleagueCard';
import { ColleagueSearchBar } from './ColleagueSearchBar';

export const FAC_TEXTS = {
  TITLE: 'Orvane',
  PLACEHOLDER: 'Find a Colleague',
  HINT: 'Use atleast 3 characters for autosearch',
  NO_DATA: 'No data found..',
};

type SearchReply = ApiResponse<ColleagueCardData[] | ''> | undefined;

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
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

const rowsOf = (reply: SearchReply): ColleagueCardData[] => (Array.isArray(reply?.data) ? reply.data : []);

/** The colleague directory: names while typing, contact cards after a search. */
export const FindColleague = observer(
  class FindColleague extends React.Component<ScreenProps> {
    searchedText = '';
    showUserList = true;
    showUserCards = false;
    searchedTextResponse: SearchReply = undefined;
    searchedDetailsResponse: SearchReply = undefined;
    isLoading = false;
    token = '';
    isListening = false;

    private backSub: Subscription | undefined;
    private releaseSpeech: (() => void) | undefined;
    private tokenRead: Promise<void> = Promise.resolve();
    private mounted = false;

    constructor(props: ScreenProps) {
      super(props);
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
      this.releaseSpeech = speech.setListeners({
        onResults: (texts) => {
          this.setListening(false);
          if (texts.length > 0) void this.onChangeText(texts[0]);
        },
        onEnd: () => this.setListening(false),
      });
    }

    componentDidMount(): void {
      this.mounted = true;
      Keyboard.dismiss();
      this.tokenRead = this.readToken();
      if (this.props.previousComponentId) {
        this.backSub = BackHandler.addEventListener('hardwareBackPress', this.onBack);
      }
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.backSub?.remove();
      this.backSub = undefined;
      this.releaseSpeech?.();
      this.releaseSpeech = undefined;
    }

    async readToken(): Promise<void> {
      const text = await getFromaAsyncStorage('@token');
      let token = '';
      try {
        const parsed: unknown = text === undefined ? '' : JSON.parse(text);
        token = typeof parsed === 'string' ? parsed : '';
      } catch {
        token = '';
      }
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
      return { reply, latest: fac.isLatestSearch(text) };
    }

    onChangeText = async (text: string): Promise<void> => {
      runInAction(() => {
        this.showCards(false);
        this.searchedText = text;
        this.isLoading = true;
      });
      if (text === '') {
        runInAction(() => {
          this.searchedTextResponse = undefined;
          this.searchedDetailsResponse = undefined;
          this.isLoading = false;
        });
        return;
      }
      try {
        const { reply, latest } = await this.search(text);
        // Only the reply to the text now in the field counts; an overtaken one is dropped.
        if (reply && latest && this.searchedText !== '' && this.mounted) {
          runInAction(() => {
            this.searchedTextResponse = reply;
          });
          if (rowsOf(reply).length === 0) dialogs.toast(FAC_TEXTS.NO_DATA, 'short');
        }
      } finally {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    };

    /** Name press and search button: the cards for the text. */
    async searchCards(text: string): Promise<void> {
      runInAction(() => {
        this.showCards(true);
        this.isLoading = true;
      });
      try {
        const { reply, latest } = await this.search(text);
        if (!latest || !this.mounted) return;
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
      let granted = false;
      try {
        granted = await speech.requestPermission();
      } catch {
        granted = false;
      }
      if (!granted || !this.mounted) return;
      this.setListening(true);
      try {
        await speech.start(SPEECH_LOCALE);
      } catch (e) {
        // Nothing to tell the user, but the microphone must not stay lit.
        console.log('speech did not start', e);
        this.setListening(false);
      }
    };

    openDetails = (card: ColleagueCardData): void => {
      push(this.props.componentId, FIND_COLLEAGUE_DETAILS, {
        empId: card.empId,
        previousComponentId: this.props.componentId,
      });
    };

    onHeaderLeft = (): void => {
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      push(this.props.componentId, HOME_SCREEN);
    };

    onHeaderRight = (): void => {
      Keyboard.dismiss();
      onPressHeaderRightImage(this.props.componentId);
    };

    // Leaves the press to the handlers beneath (the root Home takes it).
    onBack = (): boolean => {
      push(this.props.componentId, HOME_SCREEN);
      return false;
    };

    renderNameList() {
      return (
        <FlatList
          style={styles.nameList}
          keyboardShouldPersistTaps="handled"
          data={rowsOf(this.searchedTextResponse)}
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
          data={rowsOf(this.searchedDetailsResponse)}
          keyExtractor={(item, i) => `${String(item.empId)}-${i}`}
          initialNumToRender={8}
          renderItem={({ item, index }) => (
            <ColleagueCard card={item} testID={`findcolleague.card.${index}`} onOpen={this.openDetails} />
          )}
        />
      );
    }

    render() {
      return (
        <View style={styles.screen} testID="findcolleague.screen">
          <HeaderBar
            testID="findcolleague"
            title={FAC_TEXTS.TITLE}
            headerLeftImage={IMAGES.quillmarLogo}
            onPressHeaderLeftImage={this.onHeaderLeft}
            headerRightImage={IMAGES.sidebarIcon}
            onPressHeaderRightImage={this.onHeaderRight}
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
        </View>
      );
    }
  },
);
