import styled from 'styled-components/native';

/** A tab's first screen until its own screen arrives: the header and the tab bar, nothing else. */
export const TabRootPlaceholder = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lighter};
`;
