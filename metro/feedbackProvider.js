// The error-reporting root wrapper draws the client's feedback form host around the app; the
// app offers no feedback form, so the host only passes its children through.
const React = require('react');

function FeedbackFormProvider({ children }) {
  return React.createElement(React.Fragment, null, children);
}

module.exports = { FeedbackFormProvider };
