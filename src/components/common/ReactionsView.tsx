import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { ReactionRecord } from "@/data/activityQueries";
import { t } from "@/translations/i18n";
import { LinkButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { ReactionItem } from "./ReactionItem";

export type ReactionsViewProps = {
  reactions: readonly ReactionRecord[] | null | undefined;
  /** The sheet's animated close, handed in by the bottom sheet. */
  handleCloseModal?: () => void;
};

/** The likes sheet's content: who liked, in list order, and Close. */
export function ReactionsView({ reactions, handleCloseModal }: ReactionsViewProps) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {t("parentFeed.media.likes")}
      </Text>
      <ScrollView style={styles.list}>
        {(reactions ?? []).map((reaction) => (
          <ReactionItem key={reaction.id} text={reaction.user?.name ?? ""} />
        ))}
      </ScrollView>
      <LinkButton
        label={t("button.close")}
        onPress={handleCloseModal}
        color={colors.tealDark}
        customButtonStyle={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: sizeOf(20),
    textAlign: "center",
    color: colors.grey24,
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
  },
  list: {
    marginTop: sizeOf(20),
    width: "100%",
    minHeight: sizeOf(75),
    maxHeight: sizeOf(425),
    paddingHorizontal: sizeOf(24),
  },
  close: { marginTop: sizeOf(10), marginBottom: sizeOf(20), alignSelf: "center" },
});
