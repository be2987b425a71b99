import { Text, type KeyboardTypeOptions } from "react-native";
import { ContainedButton, InputComponent, presentBanner } from "@/ui";
import { helpStyles } from "./helpStyles";
import type { useHelpRequest } from "./useHelpRequest";

type Props = {
  request: ReturnType<typeof useHelpRequest>;
  title: string;
  description: string;
  inputTitle: string;
  inputTestID: string;
  keyboardType?: KeyboardTypeOptions;
  buttonLabel: string;
  buttonLoadingLabel: string;
};

/** The title, text, input and button of a one-field help request; the screen chooses the column around them. */
export function HelpRequestForm({
  request,
  title,
  description,
  inputTitle,
  inputTestID,
  keyboardType,
  buttonLabel,
  buttonLoadingLabel,
}: Props) {
  const submit = () => void request.submit();
  return (
    <>
      <Text style={helpStyles.title}>{title}</Text>
      <Text style={helpStyles.text}>{description}</Text>
      <InputComponent
        title={inputTitle}
        testID={inputTestID}
        keyboardType={keyboardType}
        returnKeyType="send"
        value={request.text}
        errorMessage={request.errorMessage}
        onChangeText={request.onChangeText}
        onSubmitEditing={submit}
        viewStyle={helpStyles.input}
      />
      <ContainedButton
        label={buttonLabel}
        loadingLabel={buttonLoadingLabel}
        loading={request.sending}
        disabled={request.sending}
        onPress={submit}
        customButtonStyle={helpStyles.button}
      />
    </>
  );
}

/** The success banner of a help request: the text around the address or login, which shows in bold. */
export function presentSentBanner(
  texts: { title: string; part1: string; part2: string },
  sentTo: string,
): void {
  presentBanner(texts.title, [{ text: texts.part1 }, { text: sentTo, bold: true }, { text: texts.part2 }]);
}
