import React, { useState } from 'react';
import { ScrollView, Switch } from 'react-native';
import styled from 'styled-components/native';
import { fonts } from '../../theme/fonts';
import { colorTheme } from '../../theme/palettes';
import { spaceLetters } from '../../theme/spaceLetters';
import { spacedCaption } from '../../theme/spacedCaption';
import type { DayKey } from '../../workers/weekdayMappings';
import { dayKeys, type ReminderChoice, type RepeatChoice, type RepeatingDays } from './goalForm';
import { ScreenPage } from '../common/ScreenPage';

const repeatItems: { label: string; value: RepeatChoice }[] = [
  { label: 'Never', value: 'Never' },
  { label: 'Daily', value: 'Daily' },
  { label: 'Weekly', value: 'Weekly' },
];
const reminderItems: { label: string; value: ReminderChoice }[] = [
  { label: 'None', value: 'Never' },
  { label: '15 Minutes Before', value: '15 Minutes' },
  { label: '1 Hour Before', value: '1 Hour' },
];

interface Props {
  name: string;
  repeatingValue: RepeatChoice;
  repeatingDays: RepeatingDays;
  reminderValue: ReminderChoice;
  dueDate: string;
  dueTimeOfDay: string;
  isLifeGoal: boolean;
  showLifeGoalRow: boolean;
  handleNameField: (text: string) => void;
  handleDescriptionField: (text: string) => void;
  setRepeatValue: (value: RepeatChoice) => void;
  setReminderValue: (value: ReminderChoice) => void;
  toggleDayOfWeekAsRepeatingDay: (day: DayKey) => void;
  toggleIsLifeGoal: () => void;
  showDatePicker: () => void;
  showTimePicker: () => void;
}

const Field = styled.TextInput`
  font-family: ${fonts.regular};
  font-size: 16px;
  padding: 14px;
  margin: 10px 12px 0;
  border-radius: 6px;
  color: ${({ theme }) => theme.black.primary};
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 14px;
  margin: 10px 12px 0;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const StaticRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px 14px;
  margin: 10px 12px 0;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.white.lightest};
`;

const Caption = styled.Text`
  font-family: ${fonts.bold};
  font-size: 13px;
  color: ${({ theme }) => theme.black.primary};
`;

const Value = styled.Text`
  font-family: ${fonts.regular};
  font-size: 15px;
  flex-shrink: 1;
  text-align: right;
  color: ${({ theme }) => theme.white.grayest};
`;

const Menu = styled.View`
  margin: 0 12px;
  border-radius: 6px;
  background-color: ${({ theme }) => theme.white.lightest};
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.white.light};
`;

const MenuItem = styled.Pressable`
  padding: 12px 14px;
`;

const MenuLabel = styled.Text`
  font-family: ${fonts.regular};
  font-size: 15px;
  color: ${({ theme }) => theme.black.primary};
`;

const Days = styled.View`
  flex-direction: row;
  justify-content: space-between;
  margin: 10px 12px 0;
`;

const DayButton = styled.Pressable<{ on: boolean }>`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${({ on, theme }) => (on ? theme.blue.light.primary : theme.white.lightest)};
`;

const DayLabel = styled.Text<{ on: boolean }>`
  font-family: ${fonts.bold};
  font-size: 13px;
  color: ${({ on, theme }) => (on ? theme.white.lightest : theme.black.primary)};
`;

const inputColours = {
  placeholderTextColor: colorTheme.white.grayest,
  selectionColor: colorTheme.blue.light.primary,
  cursorColor: colorTheme.blue.light.primary,
};

type OpenMenu = 'repeat' | 'reminder' | undefined;

function Choices<T extends string>({
  items,
  onPick,
  testPrefix,
}: {
  items: { label: string; value: T }[];
  onPick: (value: T) => void;
  testPrefix: string;
}) {
  return (
    <Menu>
      {items.map((item) => (
        <MenuItem
          key={item.value}
          onPress={() => onPick(item.value)}
          accessibilityRole="menuitem"
          accessibilityLabel={item.label}
          testID={`${testPrefix}-${item.value.replace(' ', '')}`}
        >
          <MenuLabel>{item.label}</MenuLabel>
        </MenuItem>
      ))}
    </Menu>
  );
}

export function GoalDetailsView(props: Props) {
  const [openMenu, setOpenMenu] = useState<OpenMenu>();
  const [description, setDescription] = useState('');
  const { repeatingValue, isLifeGoal } = props;
  const toggleMenu = (menu: Exclude<OpenMenu, undefined>) => setOpenMenu((open) => (open === menu ? undefined : menu));
  const dueText = repeatingValue === 'Never' ? `${props.dueDate} ${props.dueTimeOfDay}` : props.dueTimeOfDay;

  return (
    <ScreenPage testID="goal-details-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 24 }}>
        <Field
          {...inputColours}
          placeholder={spaceLetters('NAME: Exercise, Meditation, etc.')}
          value={props.name}
          onChangeText={props.handleNameField}
          accessibilityLabel="Goal name"
          testID="goal-name"
        />
        <Field
          {...inputColours}
          placeholder={spaceLetters('DESCRIPTION', 2)}
          value={description}
          onChangeText={(text: string) => {
            setDescription(text);
            props.handleDescriptionField(text);
          }}
          multiline
          numberOfLines={7}
          style={{ minHeight: 120, textAlignVertical: 'top' }}
          accessibilityLabel="Goal description"
          testID="goal-description"
        />
        {isLifeGoal ? null : (
          <>
            <Row
              onPress={() => toggleMenu('repeat')}
              accessibilityRole="button"
              accessibilityLabel={`Repeat: ${repeatingValue}`}
              testID="goal-repeat"
            >
              <Caption>{spacedCaption('REPEAT')}</Caption>
              <Value>{repeatingValue}</Value>
            </Row>
            {openMenu === 'repeat' ? (
              <Choices
                items={repeatItems}
                testPrefix="goal-repeat"
                onPick={(value) => {
                  setOpenMenu(undefined);
                  props.setRepeatValue(value);
                }}
              />
            ) : null}
            {repeatingValue === 'Weekly' ? (
              <Days>
                {dayKeys.map((day) => {
                  const on = props.repeatingDays[day];
                  return (
                    <DayButton
                      key={day}
                      on={on}
                      onPress={() => props.toggleDayOfWeekAsRepeatingDay(day)}
                      accessibilityRole="checkbox"
                      accessibilityLabel={day}
                      accessibilityState={{ checked: on }}
                      testID={`goal-day-${day}`}
                    >
                      <DayLabel on={on}>{day}</DayLabel>
                    </DayButton>
                  );
                })}
              </Days>
            ) : null}
            <Row
              onPress={repeatingValue === 'Never' ? props.showDatePicker : props.showTimePicker}
              accessibilityRole="button"
              accessibilityLabel={`Due ${dueText}`}
              testID="goal-due"
            >
              <Caption>{spacedCaption('DUE')}</Caption>
              <Value testID="goal-due-text">{dueText}</Value>
            </Row>
            <Row
              onPress={() => toggleMenu('reminder')}
              accessibilityRole="button"
              accessibilityLabel={`Reminder: ${props.reminderValue}`}
              testID="goal-reminder"
            >
              <Caption>{spacedCaption('REMINDER')}</Caption>
              <Value>{props.reminderValue}</Value>
            </Row>
            {openMenu === 'reminder' ? (
              <Choices
                items={reminderItems}
                testPrefix="goal-reminder"
                onPick={(value) => {
                  setOpenMenu(undefined);
                  props.setReminderValue(value);
                }}
              />
            ) : null}
          </>
        )}
        {props.showLifeGoalRow ? (
          <StaticRow>
            <Caption>{spacedCaption('ORVANEL')}</Caption>
            <Switch
              value={isLifeGoal}
              onValueChange={props.toggleIsLifeGoal}
              accessibilityRole="switch"
              accessibilityLabel="Life goal"
              testID="goal-life-switch"
            />
          </StaticRow>
        ) : null}
      </ScrollView>
    </ScreenPage>
  );
}
