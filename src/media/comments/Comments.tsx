import type { RouteProp } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View, type TextInput } from "react-native";

import { CustomKeyboardAvoidingView } from "@/components/common/CustomKeyboardAvoidingView";
import { addBackButton } from "@/components/common/header";
import { ParentFeedCommentsEntryPoint, showSnackbar } from "@/data/cells";
import { keyboard } from "@/platform/keyboard";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { isIOS, t } from "@/services/helpers";
import { colors, CustomRefreshControl, ProgressIndicator, sizeOf } from "@/ui";
import type { MediaStackParamList } from "@/navigation/routes";
import { useHardwareBackButton } from "../useHardwareBackButton";
import { CommentCard } from "./CommentCard";
import { createActivityComment } from "./commentActions";
import type { ShownComment } from "./commentShape";
import { CommentPromptPills } from "./CommentPromptPills";
import { CustomTextInput } from "./CustomTextInput";
import { EmptyComments } from "./EmptyComments";
import { ErrorComponent } from "./ErrorComponent";
import { activityEntryTypeToPills, commentPlaceholder } from "./pills";
import { useComments } from "./useComments";

export type CommentsProps = {
  navigation: StackNavigationProp<MediaStackParamList, "Comments">;
  route: RouteProp<MediaStackParamList, "Comments">;
};

const HEADER_HEIGHT = 80;

/** One activity's comments, the suggested phrases of its entry type and the input with Send. */
export function Comments({ navigation, route }: CommentsProps) {
  const { activityId, clickSource, entryType } = route.params;
  const { comments, failed, refreshing, reload } = useComments(activityId);
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<ShownComment>>(null);
  const autoFocus = clickSource === ParentFeedCommentsEntryPoint.icon;
  const pills = activityEntryTypeToPills(entryType);

  useEffect(() => {
    addBackButton(navigation, () => navigation.goBack());
  }, [navigation]);
  useHardwareBackButton({ navigation });

  const onPill = (value: string) => {
    setComment(value);
    inputRef.current?.focus();
  };

  const postComment = async () => {
    const text = comment.trim();
    // Ignore presses while a comment is on its way, and texts of blanks alone.
    if (sendingNow.current || text === "") return;
    sendingNow.current = true;
    setSending(true);
    keyboard.dismiss();
    try {
      await createActivityComment({ activityId, text });
      listRef.current?.scrollToEnd({ animated: true });
      setComment("");
      void logEvent({ eventName: AnalyticsEvents.PostComment });
    } catch {
      showSnackbar({ text: t("parentFeed.media.commentsSendError") });
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <CustomKeyboardAvoidingView
      customViewStyle={styles.screen}
      customKeyboardVerticalOffset={isIOS ? sizeOf(HEADER_HEIGHT) : 0}
    >
      <View style={styles.screen}>
        {failed ? (
          <ErrorComponent onRetry={() => void reload()} />
        ) : (
          <FlatList
            ref={listRef}
            testID="comments-list"
            data={comments}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => (
              <CommentCard
                user={item.user}
                text={item.text}
                createdAt={item.createdAt}
                reactions={item.reactions}
                activityId={activityId}
                commentId={item.id}
              />
            )}
            ListEmptyComponent={EmptyComments}
            contentContainerStyle={comments.length === 0 ? styles.emptyList : styles.list}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
            keyboardShouldPersistTaps="handled"
            // A screen of cards first and per batch, and half a screen drawn above and below the one
            // shown: with the first cards, which the list keeps drawn, three screens of cards at most.
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            windowSize={2}
            refreshControl={<CustomRefreshControl refreshing={refreshing} refresh={() => void reload()} />}
          />
        )}
        <View style={styles.divider} />
        {comment.length === 0 && pills.length > 0 ? (
          <CommentPromptPills data={pills} onPress={onPill} />
        ) : null}
        <CustomTextInput
          autoFocus={autoFocus}
          comment={comment}
          textInputReference={inputRef}
          placeholder={commentPlaceholder(entryType)}
          onChangeText={setComment}
          onSubmitEditing={() => void postComment()}
        />
        <View style={styles.bottomSpace} />
        {sending ? <ProgressIndicator /> : null}
      </View>
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: sizeOf(16) },
  emptyList: { flexGrow: 1 },
  divider: { height: 1.5, width: "100%", backgroundColor: colors.grey88 },
  bottomSpace: { height: 20 },
});
